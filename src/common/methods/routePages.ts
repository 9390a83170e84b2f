import type { PageSource } from '@/common/manager/RouteManager';
import { addRoutePageA, getStatusA } from './addRoutePageA';
import { addRoutePageB, getStatusB } from './addRoutePageB';

/** Both halves as the page stack reads them: the second half first, then the first. */
export const routePages: PageSource = {
  build: (status, params) => addRoutePageB(status, params) ?? addRoutePageA(status, params),
  statusOf: (view) => getStatusA(view) ?? getStatusB(view),
};
