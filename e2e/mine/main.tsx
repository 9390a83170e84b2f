/**
 * A test-only page: the whole app, plus buttons that open the personal page
 * and the four fixed-content pages through their route statuses, which no page
 * of the app opens. That is the one way to see the personal page signed out
 * with a user still in memory. Served by a Vite
 * dev server that the test starts itself; it is no part of the app's build.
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

function main() {
  installAntdMobileRender();
  const holders = {
    prak: new PrakProvider(),
    user: new UserProvider(),
    learn: new LearnProvider(),
  };
  // Not in StrictMode, as on the foundation's page: a doubled page-stack owner would confuse the navigator.
  createRoot(document.getElementById('root')!).render(
    <AppProviders holders={holders}>
      <MyApp />
    </AppProviders>,
  );
  const pages: Array<[string, RouteStatus]> = [
    ['个人页', RouteStatus.minePage],
    ['会员中心', RouteStatus.vipCenter],
    ['福利中心', RouteStatus.sign],
    ['积分明细', RouteStatus.score],
    ['客服列表', RouteStatus.chart],
  ];
  for (const [label, status] of pages) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', () => NavigatorManager.shared.onJumpTo(status));
    document.getElementById('harness')!.appendChild(button);
  }
}

main();
