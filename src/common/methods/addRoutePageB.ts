import type { RouteParams } from '../manager/NavigatorManager';
import { RouteTable, type Page, type PageView } from './RouteTable';
import type { RouteStatus } from './RouteStatus';
import { testRows } from './rows/testRows';
import { learnRowsB } from './rows/learnRows';
import { settingsRowsB } from './rows/settingsRows';
import { mineRowsB } from './rows/mineRows';

const tableB = new RouteTable([...testRows, ...learnRowsB, ...settingsRowsB, ...mineRowsB]);

/** The page of a status of the second half, or null. */
export function addRoutePageB(status: RouteStatus, params?: RouteParams): Page | null {
  return tableB.build(status, params);
}

export function getStatusB(page: Page | PageView): RouteStatus | null {
  return tableB.statusOf('view' in page ? page.view : page);
}
