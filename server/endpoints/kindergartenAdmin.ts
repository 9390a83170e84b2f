import { defineModule } from '../core/endpoint';
import { adminHandlers } from './kindergarten/adminHandlers';

/** The kindergarten administration: administrators, members, classes (several controllers). */
export const kindergartenAdminModule = defineModule({ endpoints: { ...adminHandlers } });
