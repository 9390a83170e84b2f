import { lazyPage, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const Test = lazyPage(() => import('@/common/page/Test'), 'Test');

/** The video player's demonstration page; both halves of the table name it alike. */
export const testRows: RouteRow[] = [{ status: RouteStatus.test, view: Test, props: () => ({}) }];
