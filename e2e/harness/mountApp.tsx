/** What the test-only pages share: the whole app mounted, and a side panel of buttons. */
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/MyApp';
import '../../src/app.css';
import { AppProviders } from '../../src/common/providers/AppProviders';
import { LearnProvider } from '../../src/common/providers/LearnProvider';
import { PrakProvider } from '../../src/common/providers/PrakProvider';
import { UserProvider } from '../../src/common/providers/UserProvider';
import { installAntdMobileRender } from '../../src/common/utils/antdRender';
import { UserManager } from '../../src/common/manager/UserManager';
import { setNetSession } from '../../src/common/network/NetSession';
import './panel.css';

/** The app in #root, with its own providers. */
export function mountApp(root = createRoot(document.getElementById('root')!)) {
  installAntdMobileRender();
  setNetSession(UserManager.netSession);
  const holders = {
    prak: new PrakProvider(),
    user: new UserProvider(),
    learn: new LearnProvider(),
  };
  // Not in StrictMode: its doubled state initialisers would leave the navigator a stray page-stack owner.
  root.render(
    <AppProviders holders={holders}>
      <MyApp />
    </AppProviders>,
  );
}

/** A fixed panel of buttons next to #root, returned so a page can add more to it. */
export function mountPanel(buttons: Array<[string, () => void]>): HTMLElement {
  const panel = document.createElement('nav');
  panel.id = 'harness';
  panel.setAttribute('aria-label', '测试面板');
  document.getElementById('root')!.after(panel);
  for (const [label, run] of buttons) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', run);
    panel.appendChild(button);
  }
  return panel;
}
