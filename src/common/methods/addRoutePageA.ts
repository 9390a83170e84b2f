import type { RouteParams } from '@/common/manager/NavigatorManager';
import { RouteTable, type Page, type PageView } from './RouteTable';
import type { RouteStatus } from '@/common/model/RouteStatus';
import { testRows } from './rows/testRows';
import { loginRows } from '@/login/routes/loginRows';
import { homeRowsA } from '@/home/routes/homeRows';
import { detailRowsA } from '@/home/routes/detailRows';
import { commonRowsA } from './rows/commonRows';
import { mineRowsA } from '@/mine/routes/mineRows';
import { searchRowsA } from '@/home/routes/searchRows';
import { settingsRowsA } from '@/mine/routes/settingsRows';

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
