import type { RouteParams } from '@/common/manager/NavigatorManager';
import { RouteTable, type Page, type PageView, type RouteRow } from './RouteTable';
import type { RouteStatus } from '@/common/model/RouteStatus';

// Filled by the app's root, the only code that knows every feature's rows.
const tableB = new RouteTable();

/** Adds rows to the second half, after those already there. */
export function registerRoutesB(rows: readonly RouteRow[]): void {
  tableB.add(rows);
}

/** The page of a status of the second half, or null. */
export function addRoutePageB(status: RouteStatus, params?: RouteParams): Page | null {
  return tableB.build(status, params);
}

export function getStatusB(page: Page | PageView): RouteStatus | null {
  return tableB.statusOf('view' in page ? page.view : page);
}
