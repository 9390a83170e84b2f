import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { lazy, useEffect, useRef, useState, type MouseEvent } from 'react';
import { CacheManager, type UserPublisher } from './common/manager/CacheManager';
import { WxManager } from './common/manager/WxManager';
import { RouteManager, SpecialPages } from './common/manager/RouteManager';
import { exitApp } from './common/platform/AppExit';
import { listenBackKey } from './common/platform/BackKey';
import { useHolders } from './common/providers/AppProviders';
import { KeyboardUtils } from './common/utils/KeyboardUtils';
import { Log } from './common/utils/Log';
import { AppBottomNavigationBar } from './common/widget/bars/AppBottomNavigationBar';
import { PageStack } from './common/widget/shell/PageStack';
import { registerAppRoutes } from './appRoutes';
import { Spinner } from './common/widget/basic/Spinner';
import { registerTabPrefetches } from './common/widget/tabPages';
import { prefetchHomeBlocks } from './home/page/homeBlocks';

SpecialPages.root = AppBottomNavigationBar;
SpecialPages.storeDetail = lazy(async () => ({
  default: (await import('./store/page/StoreDetail')).StoreDetail,
}));
registerAppRoutes();
// Static, so the first tab's requests leave in the same task as the tab list's reply.
registerTabPrefetches({ home: prefetchHomeBlocks });

const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="link"], [role="tab"], [contenteditable="true"]';

/** A tap that no control takes closes the keyboard. */
function closeKeyboardOnEmptyTap(e: MouseEvent): void {
  const target = e.target as Element | null;
  if (target?.closest?.(CONTROLS)) return;
  const active = document.activeElement;
  if (active && active !== document.body && active.matches(CONTROLS)) KeyboardUtils.hidden();
}

/**
 * Opens the store and reads the cached user, then asks for the tab list; never rejects. The
 * entry starts it before the first render, so the tab list need not wait for React's first
 * frame; without it the root view starts it itself.
 */
export function startUp(user: UserPublisher): Promise<void> {
  return CacheManager.preInit(user)
    .then(
      () => undefined,
      (e: unknown) => Log.d('初始化失败', e instanceof Error ? e.message : ''),
    )
    .finally(() => AppBottomNavigationBar.prefetchTabList());
}

export interface MyAppProps {
  /** The start-up begun by the entry (`startUp`); begun on mount when absent. */
  started?: Promise<void>;
}

/** The root view: waits for the store and the cached user, then shows the pages. */
export function MyApp({ started }: MyAppProps = {}) {
  const holders = useHolders();
  const [routeManager] = useState(() => new RouteManager());
  const [ready, setReady] = useState(false);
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
