import { defineModule } from '../core/endpoint';
import { adminHandlers } from './kindergarten/adminHandlers';
import { contactHandlers } from './kindergarten/contactHandlers';

/** The kindergarten administration: administrators, members, classes (several controllers). */
export const kindergartenAdminModule = defineModule({
  endpoints: { ...adminHandlers, ...contactHandlers },
});
