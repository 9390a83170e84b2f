import { lazyPage, type RouteRow } from '../RouteTable';
import { RouteStatus } from '../RouteStatus';

const Test = lazyPage(() => import('../../page/Test'), 'Test');

/** The video player's demonstration page; both halves of the table name it alike. */
export const testRows: RouteRow[] = [{ status: RouteStatus.test, view: Test, props: () => ({}) }];
