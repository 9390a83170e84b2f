/**
 * A test-only page: the whole app, plus a way to open the settings page, which
 * the personal centre will open once it exists. Served by a Vite dev server
 * that the test starts itself; it is no part of the app's build.
 */
// First, so the app's global CSS comes before that of the modules below.
import { mountApp } from '../harness/mountApp';
import { NavigatorManager } from '../../src/common/manager/NavigatorManager';
import { RouteStatus } from '../../src/common/model/RouteStatus';

declare global {
  interface Window {
    __settings?: { open(): void };
  }
}

window.__settings = { open: () => NavigatorManager.shared.onJumpTo(RouteStatus.settings) };
mountApp();
