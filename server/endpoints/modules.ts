import type { EndpointModule } from '../core/endpoint';
import { publicLibModule } from './publicLib';
import { userCenterModule } from './userCenter';

/** Every endpoint module the stand-in serves; a new controller file is added here. */
export const ENDPOINT_MODULES: readonly EndpointModule[] = [publicLibModule, userCenterModule];
