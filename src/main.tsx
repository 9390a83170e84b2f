import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, startUp } from './MyApp';
import { AppProviders, type Holders } from './common/providers/AppProviders';
import { LearnProvider } from './common/providers/LearnProvider';
import { PrakProvider } from './common/providers/PrakProvider';
import { UserProvider } from './common/providers/UserProvider';
import { installAntdMobileRender } from './common/utils/antdRender';
import { UserManager } from './common/manager/UserManager';
import { setNetSession } from './common/network/NetSession';
import 'antd-mobile/es/global';
import './app.css';

/**
 * The request pipeline learns of the sign-in from here: the signed-in ids it
 * adds to every call, and the reaction to an expired sign-in.
 */
function wireNetwork(): void {
  setNetSession(UserManager.netSession);
}

function main(): void {
  wireNetwork();
  installAntdMobileRender();
  const holders: Holders = {
    prak: new PrakProvider(),
    user: new UserProvider(),
    learn: new LearnProvider(),
  };
  // The store, the cached user and then the tab list, while React sets up its first frame.
  const started = startUp(holders.user);
  // The first tab's page is lazy; its chunk loads while the tab list is on its way, instead of
  // after the list has arrived. Asked for once the list's request has left: adding the chunk's
  // preload links takes a while on a slow phone.
  void started.then(() => import('./home/page/Home'));
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppProviders holders={holders}>
        <MyApp started={started} />
      </AppProviders>
    </StrictMode>,
  );
}

main();
