import type { RouteParams } from '../manager/NavigatorManager';
import { RouteTable, type Page, type PageView } from './RouteTable';
import type { RouteStatus } from './RouteStatus';
import { mineRowsA } from './rows/mineRows';

const tableA = new RouteTable([...mineRowsA]);

/** The page of a status of the first half, or null. */
export function addRoutePageA(status: RouteStatus, params?: RouteParams): Page | null {
  return tableA.build(status, params);
}

export function getStatusA(page: Page | PageView): RouteStatus | null {
  return tableA.statusOf('view' in page ? page.view : page);
}
