import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, useEffect, useRef, useState, type MouseEvent } from 'react';
import { WxManager } from './common/manager/WxManager';
import { RouteManager, SpecialPages } from './common/manager/RouteManager';
import { exitApp } from './common/platform/AppExit';
import { listenBackKey } from './common/platform/BackKey';
import { useHolders } from './common/providers/AppProviders';
import { KeyboardUtils } from './common/utils/KeyboardUtils';
import { AppBottomNavigationBar } from './common/widget/shell/AppBottomNavigationBar';
import { PageStack } from './common/widget/shell/PageStack';
import { openRouteNamed, registerAppRoutes } from './appRoutes';
import { exposeRouteOpener } from './common/platform/standIn';
import { Spinner } from './common/widget/base/Spinner';
import { startUp } from './startUp';

SpecialPages.root = AppBottomNavigationBar;
SpecialPages.storeDetail = lazy(async () => ({
  default: (await import('./store/catalogue/page/StoreDetail')).StoreDetail,
}));
registerAppRoutes();

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="link"], [role="tab"], [contenteditable="true"]';

/** A tap that no control takes closes the keyboard. */
function closeKeyboardOnEmptyTap(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(CONTROLS)) return;
  const active = document.activeElement;
  if (active && active !== document.body && active.matches(CONTROLS)) KeyboardUtils.hidden();
}

export interface MyAppProps {
  /** The start-up begun by the entry (`startUp`); begun on mount when absent. */
  started?: Promise<void>;
  /** True when `started` has already ended: the pages show from the first frame. */
  startedEnded?: boolean;
}

/** The root view: waits for the store and the cached user, then shows the pages. */
export function MyApp({ started, startedEnded = false }: MyAppProps = {}) {
  const holders = useHolders();
  const [routeManager] = useState(() => new RouteManager());
  const [ready, setReady] = useState(startedEnded);
  const startedRef = useRef(started);

  useEffect(() => {
    let alive = true;
    const boot = startedRef.current ?? startUp(holders.user);
    startedRef.current = boot; // StrictMode's second run waits for the same start-up
    void boot.then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, [holders]);

  useEffect(() => {
    void WxManager.share.register(); // not awaited: start-up never waits for WeChat
  }, []);

  useEffect(() => {
    routeManager.attach();
    routeManager.exitHandler = () => void exitApp();
    exposeRouteOpener(openRouteNamed);
    return listenBackKey(() => routeManager.handleBackKey());
  }, [routeManager]);

  return (
    <ConfigProvider locale={zhCN}>
      <div className="app-root" onClick={closeKeyboardOnEmptyTap}>
        {ready ? (
          <PageStack routeManager={routeManager} />
        ) : (
          <div className="boot-spinner" role="progressbar" aria-label="加载中">
            <Spinner />
          </div>
        )}
      </div>
    </ConfigProvider>
  );
}
