import type { RouteParams } from '../manager/NavigatorManager';
import { RouteTable, type Page, type PageView } from './RouteTable';
import type { RouteStatus } from './RouteStatus';
import { testRows } from './rows/testRows';
import { loginRows } from './rows/loginRows';
import { homeRowsA } from './rows/homeRows';
import { detailRowsA } from './rows/detailRows';
import { commonRowsA } from './rows/commonRows';
import { mineRowsA } from './rows/mineRows';
import { searchRowsA } from './rows/searchRows';
import { settingsRowsA } from './rows/settingsRows';

const tableA = new RouteTable([
  ...testRows,
  ...loginRows,
  ...mineRowsA,
  ...homeRowsA,
  ...detailRowsA,
  ...commonRowsA,
  ...searchRowsA,
  ...settingsRowsA,
]);

/** The page of a status of the first half, or null. */
export function addRoutePageA(status: RouteStatus, params?: RouteParams): Page | null {
  return tableA.build(status, params);
}

export function getStatusA(page: Page | PageView): RouteStatus | null {
  return tableA.statusOf('view' in page ? page.view : page);
}
