import { defineModule } from '../core/endpoint';
import { recommendHandlers } from './kindergarten/recommendHandlers';

/** The ParkRecom controller: nearby kindergartens. */
export const parkRecomModule = defineModule({ endpoints: { ...recommendHandlers } });
