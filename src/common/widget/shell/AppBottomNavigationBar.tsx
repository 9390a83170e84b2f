import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { CacheManager } from '@/common/manager/CacheManager';
import { ImageCacheManager } from '@/common/manager/image/ImageCacheManager';
import { PublicLibService } from '@/common/service/PublicLibService';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { AppBarModel } from '@/common/model/AppBarModel';
import { exitApp } from '@/common/platform/AppExit';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { StartUp } from '@/common/utils/StartUp';
import { Toasts } from '@/common/utils/Toasts';
import { ConsentOverlay } from '@/common/widget/dialogs/ConsentOverlay';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useWillPop } from '@/common/providers/PageScope';
import { startVersionCheck } from '@/common/manager/versionCheck';
import { EarlyTabList } from './earlyTabList';
import { TabBarItem } from './TabBarItem';
import { tabPages } from '@/common/widget/shell/tabPages';
import { prefetchTab } from '@/common/widget/shell/tabPrefetches';
import './AppBottomNavigationBar.css';
import { useLoadGuard } from '@/common/load/useLoad';
import { useAfterFirstPaint } from '@/common/widget/base/useAfterFirstPaint';

const DOUBLE_BACK_MS = 2000;

/** The tab shell: the server's tabs, the consent overlay and the double back press. */
function AppBottomNavigationBarView() {
  const [currentIndex, setCurrentIndex] = useState(0);
  // Read, not taken, here: the mount effect below takes it (initialisers stay pure).
  const [arrived] = useState(() => EarlyTabList.arrived());
  const [emptyType, setEmptyType] = useState(arrived ? EmptyType.normal : EmptyType.loading);
  const [tabList, setTabList] = useState<AppBarModel[]>(arrived ?? []);
  const [showAgreement, setShowAgreement] = useState(
    () => CacheManager.shared.getString(CacheManager.agreementKey) === null,
  );
  // Set by the version check when it offers an update; read at the next rebuild.
  const updateShown = useRef(false);
  const versionChecked = useRef(false);
  const lastPressedAt = useRef<number | null>(null);
  const tabLoads = useLoadGuard();
  const firstTabStarted = useRef(false);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Measured when the shell lays out and whenever the screen changes, not on every tab tap.
  useLayoutEffect(() => {
    const record = () => ScreenMetrics.record(ScreenMetrics.measure());
    ScreenMetrics.record(ScreenMetrics.take());
    window.addEventListener('resize', record);
    return () => window.removeEventListener('resize', record);
  }, []);

  const startFirstTab = useCallback((list: AppBarModel[]) => {
    if (firstTabStarted.current) return;
    // The first tab's page will ask for its data once it renders: ask now, beside the bar, and
    // have its module ready so that it renders without a loading frame of its own.
    firstTabStarted.current = true;
    const key = list[0]?.key ?? '';
    prefetchTab(key);
    tabPages[key]?.preload();
  }, []);

  const _loadData = useCallback(async () => {
    const current = tabLoads.begin();
    try {
      const list = await (EarlyTabList.take() ?? PublicLibService.getColumnList());
      AppBottomNavigationBar.isHiddenTabBarShop = !list.some((t) => t.key === 'shop');
      if (!current()) return;
      startFirstTab(list);
      setTabList(list);
      setEmptyType(EmptyType.normal);
    } catch (e) {
      Log.d('底部导航加载失败', e instanceof Error ? e.message : '');
      if (current()) setEmptyType(EmptyType.serverError);
    }
  }, [tabLoads, startFirstTab]);

  useEffect(() => {
    if (arrived && EarlyTabList.arrived() === arrived) {
      void EarlyTabList.take();
      AppBottomNavigationBar.isHiddenTabBarShop = !arrived.some((t) => t.key === 'shop');
      startFirstTab(arrived);
    } else if (!arrived) void _loadData();
    const sub = EventBusUtils.eventBus.on(LoginEvents, (e) => {
      if (e.value === UserStatus.logOut) {
        setCurrentIndex(0);
        void _loadData();
      } else if (e.value === UserStatus.login) {
        void _loadData();
      }
    });
    return () => EventBusUtils.eventBus.off(sub);
  }, [_loadData, arrived, startFirstTab]);

  useEffect(() => {
    // Once per shell, in parallel with the tab list, but only once the consent overlay has been
    // answered: the update dialog would otherwise open on top of it.
    if (showAgreement || versionChecked.current) return;
    versionChecked.current = true;
    void startVersionCheck(() => {
      updateShown.current = true;
    });
  }, [showAgreement]);

  const loaded = emptyType === EmptyType.normal;

  // The bar's labels paint first; its icons and the first tab's page (its module evaluation and
  // render) follow a frame later instead of holding that first frame back.
  const barPainted = useAfterFirstPaint(loaded);
  useEffect(() => {
    if (!barPainted) return;
    ImageCacheManager.firstScreenPainted(); // the picture index may open once idle
    // The toast and its animation library once start-up is over: the first tab's data and
    // pictures come first; a toast asked for before then loads them at once.
    void StartUp.over().then(() => Toasts.preload());
  }, [barPainted]);

  const quitApp = useCallback((): boolean => {
    const now = performance.now();
    const last = lastPressedAt.current;
    lastPressedAt.current = now;
    if (last !== null && now - last <= DOUBLE_BACK_MS) void exitApp();
    else Toasts.show('再按一下返回键退出程序');
    return false;
  }, []);
  useWillPop(loaded ? quitApp : null);

  const onTabTap = (index: number) => {
    const tab = tabList[index];
    EventBusUtils.eventBus.emit(AppEvents.videoStop, '');
    if (tab?.key === 'shop') {
      NavigatorManager.shared.onJumpTo(UserManager.isLogin ? RouteStatus.store : RouteStatus.login);
      return;
    }
    if (tab?.key === 'my' && !UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
    NavigatorManager.shared.onBottomTabChange(index);
    setCurrentIndex(index);
  };

  const agree = () => {
    CacheManager.shared.setString(CacheManager.agreementKey, 'value');
    setShowAgreement(false);
  };

  if (!loaded) {
    return (
      <div className="shell-state">
        <EmptyContainer type={emptyType} onTap={() => void _loadData()} />
      </div>
    );
  }

  const index = Math.min(currentIndex, Math.max(tabList.length - 1, 0));
  return (
    <div className="shell">
      <div className="shell-pages">
        {tabList.map((tab, i) => {
          if (!barPainted || (!visited.has(i) && i !== index)) return null;
          const Page = tabPages[tab.key ?? '']?.view;
          return (
            <div
              key={`${tab.key}-${i}`}
              className="shell-tab-page"
              hidden={i !== index}
              data-tab={tab.key ?? ''}
            >
              <Suspense fallback={<EmptyContainer type={EmptyType.loading} />}>
                {Page ? <Page /> : <EmptyContainer type={EmptyType.empty} />}
              </Suspense>
            </div>
          );
        })}
      </div>
      <nav className="shell-tab-bar" role="tablist" aria-label="底部导航" data-app-tab-bar="">
        {tabList.map((tab, i) => (
          <TabBarItem
            key={`${tab.key}-${i}`}
            tab={tab}
            selected={i === index}
            iconShown={barPainted}
            onTap={() => onTabTap(i)}
          />
        ))}
      </nav>
      {showAgreement && !updateShown.current && (
        <ConsentOverlay onAgree={agree} onRefuse={() => void exitApp()} />
      )}
    </div>
  );
}

export const AppBottomNavigationBar = Object.assign(AppBottomNavigationBarView, {
  /** True until a tab list with "shop" arrives; pages read it when they build. */
  isHiddenTabBarShop: true,
});
