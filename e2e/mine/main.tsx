/**
 * A test-only page: the whole app, plus buttons that open the personal page
 * and the four fixed-content pages through their route statuses, which no page
 * of the app opens. That is the one way to see the personal page signed out
 * with a user still in memory. Served by a Vite
 * dev server that the test starts itself; it is no part of the app's build.
 */
// First, so the app's global CSS comes before that of the modules below.
import { mountApp, mountPanel } from '../harness/mountApp';
import { NavigatorManager } from '../../src/common/manager/NavigatorManager';
import { RouteStatus } from '../../src/common/model/RouteStatus';

const pages: Array<[string, RouteStatus]> = [
  ['个人页', RouteStatus.minePage],
  ['会员中心', RouteStatus.vipCenter],
  ['福利中心', RouteStatus.sign],
  ['积分明细', RouteStatus.score],
  ['客服列表', RouteStatus.chart],
];
mountApp();
mountPanel(pages.map(([label, status]) => [label, () => NavigatorManager.shared.onJumpTo(status)]));
