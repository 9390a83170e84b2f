/**
 * A test-only page: the whole app, plus a way to open the settings page, which
 * the personal centre will open once it exists. Served by a Vite dev server
 * that the test starts itself; it is no part of the app's build.
 */
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/MyApp';
import '../../src/app.css';
import { NavigatorManager } from '../../src/common/manager/NavigatorManager';
import { RouteStatus } from '../../src/common/methods/RouteStatus';
import { AppProviders } from '../../src/common/providers/AppProviders';
import { LearnProvider } from '../../src/common/providers/LearnProvider';
import { PrakProvider } from '../../src/common/providers/PrakProvider';
import { UserProvider } from '../../src/common/providers/UserProvider';
import { installAntdMobileRender } from '../../src/common/utils/antdRender';

declare global {
  interface Window {
    __settings?: { open(): void };
  }
}

installAntdMobileRender();
window.__settings = { open: () => NavigatorManager.shared.onJumpTo(RouteStatus.settings) };
const holders = { prak: new PrakProvider(), user: new UserProvider(), learn: new LearnProvider() };
// Not in StrictMode: its doubled state initialisers would leave the navigator a stray page-stack owner.
createRoot(document.getElementById('root')!).render(
  <AppProviders holders={holders}>
    <MyApp />
  </AppProviders>,
);
