import type { RouteParams } from '@/common/manager/NavigatorManager';
import { RouteTable, type Page, type PageView, type RouteRow } from './RouteTable';
import type { RouteStatus } from '@/common/model/RouteStatus';

// Filled by the app's root, the only code that knows every feature's rows.
const tableA = new RouteTable();

/** Adds rows to the first half, after those already there. */
export function registerRoutesA(rows: readonly RouteRow[]): void {
  tableA.add(rows);
}

/** The page of a status of the first half, or null. */
export function addRoutePageA(status: RouteStatus, params?: RouteParams): Page | null {
  return tableA.build(status, params);
}

export function getStatusA(page: Page | PageView): RouteStatus | null {
  return tableA.statusOf('view' in page ? page.view : page);
}
