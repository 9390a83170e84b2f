import { defineModule } from '../core/endpoint';
import { albumPhotoHandlers } from './kindergarten/albumPhotoHandlers';

/** The kindergarten's photo walls and video albums, across the controllers that serve them. */
export const kindergartenAlbumsModule = defineModule({
  endpoints: { ...albumPhotoHandlers },
});
