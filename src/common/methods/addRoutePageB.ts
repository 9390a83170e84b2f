import type { RouteParams } from '@/common/manager/NavigatorManager';
import { RouteTable, type Page, type PageView } from './RouteTable';
import type { RouteStatus } from '@/common/model/RouteStatus';
import { testRows } from './rows/testRows';
import { learnRowsB } from '@/learn/routes/learnRows';
import { settingsRowsB } from '@/mine/routes/settingsRows';
import { mineRowsB } from '@/mine/routes/mineRows';

const tableB = new RouteTable([...testRows, ...learnRowsB, ...settingsRowsB, ...mineRowsB]);

/** The page of a status of the second half, or null. */
export function addRoutePageB(status: RouteStatus, params?: RouteParams): Page | null {
  return tableB.build(status, params);
}

export function getStatusB(page: Page | PageView): RouteStatus | null {
  return tableB.statusOf('view' in page ? page.view : page);
}
