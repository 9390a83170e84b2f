import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { useUserProvider } from '@/common/providers/AppProviders';
import { EventBusUtils, LoginEvents } from '@/common/utils/EventBusUtils';
import { Log } from '@/common/utils/Log';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { useLoadGuard } from '@/common/load/useLoad';
import { usePagedList } from '@/common/load/usePagedList';
import type { BabyAggreModel } from '@/common/model/BabyAggreModel';
import type { CountModel } from '@/mine/shared/model/CountModel';
import type { EarningTotalModel } from '@/mine/shared/model/EarningTotalModel';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import { MineService } from '@/mine/shared/service/MineService';
import { OrderService } from '@/common/methods/OrderService';
import { MineAppBarWidget } from '@/mine/centre/widget/MineAppBarWidget';
import { MineEarningCard } from '@/mine/centre/widget/MineEarningCard';
import { MineOrderCard } from '@/mine/centre/widget/MineOrderCard';
import { MineSocialCard } from '@/mine/centre/widget/MineSocialCard';
import { MineUserCard } from '@/mine/centre/widget/MineUserCard';
import { jump, signInFirst } from '@/mine/centre/widget/signInFirst';
import { OrderDetailRandomShopTitle } from '@/common/widget/shop/OrderDetailRandomShopTitle';
import { PagedRandomShop } from '@/common/widget/shop/PagedRandomShop';
import styles from './MinePage.module.css';

const BACKGROUND_HEIGHT = 200;
const STROLL_SIZE = 10;

/** The scheme grade; a text that is not a whole number counts as no grade. */
function marketGrade(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** Whether the user takes part in the sales-promotion scheme: decides the earnings load and card. */
function inEarningsScheme(): boolean {
  const user = UserManager.shared.userModel;
  if (!UserManager.isLogin || !user || user.role_type === null) return false;
  return user.role_type === '3' || marketGrade(user.market_type) >= 1;
}

/**
 * The personal page: the user card with its counters, the order card, the
 * social counters, the earnings card of the scheme and the recommended
 * products. Also the "my" tab.
 */
export function MinePage() {
  const userProvider = useUserProvider();
  // Decided once: without a user in memory the page only sends the user to sign in.
  const [setUp] = useState(() => UserManager.shared.userModel !== null);
  const [count, setCount] = useState<CountModel | null>(null);
  const [orders, setOrders] = useState<readonly OrderModel[]>([]);
  const [babyCount, setBabyCount] = useState<BabyAggreModel | null>(null);
  const [earning, setEarning] = useState<EarningTotalModel | null>(null);
  const [appBarOpacity, setAppBarOpacity] = useState(0);
  const background = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  // Each load round drops the replies of the rounds before it.
  const rounds = useLoadGuard();

  const products = usePagedList({
    fetch: (page, size) =>
      setUp && UserManager.isLogin ? MineService.getStrollList(page, size) : Promise.resolve([]),
    size: STROLL_SIZE,
  });
  const refreshProducts = products.refresh;

  const _loadData = useCallback(
    (withProducts: boolean) => {
      const current = rounds.begin();
      const fill = <T,>(load: () => Promise<T>, set: (value: T) => void, what: string) => {
        load().then(
          (value) => {
            if (current()) set(value);
          },
          (e: unknown) => Log.d(`${what}加载失败`, e instanceof Error ? e.name : ''),
        );
      };
      if (UserManager.isLogin) {
        fill(MineService.getUserAggreList, setCount, '计数');
        fill(MineService.getOrderAllList, setOrders, '订单');
        fill(MineService.getBabyAggreList, setBabyCount, '宝宝圈');
        if (inEarningsScheme()) fill(MineService.getUserProfitSum, setEarning, '收益');
      } else {
        // Signed out: the next person on the phone must not see the last user's figures.
        setCount(null);
        setOrders([]);
        setBabyCount(null);
        setEarning(null);
      }
      // Signed out, the products' fetch answers an empty page, which ends loading more.
      if (withProducts) void refreshProducts();
    },
    [refreshProducts, rounds],
  );

  useEffect(() => {
    if (!setUp) {
      jump(RouteStatus.login);
      return;
    }
    // The product list loads its first page by itself.
    if (UserManager.isLogin) _loadData(false);
    const sub = EventBusUtils.eventBus.on(LoginEvents, () => _loadData(true));
    return () => EventBusUtils.eventBus.off(sub);
  }, [setUp, _loadData]);

  const _onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    const block = background.current;
    if (block) {
      // Moves up with the content; stretches downwards when pulled beyond the top.
      block.style.height = `${offset > 0 ? BACKGROUND_HEIGHT : BACKGROUND_HEIGHT - offset}px`;
      block.style.transform = `translateY(${offset > 0 ? -offset : 0}px)`;
    }
    setAppBarOpacity(offset > 0 ? 1 : 0);
  };

  const signedIn = UserManager.isLogin;
  // The shop switch is read at each build; a change shows at the next one.
  const hideShop = AppBottomNavigationBar.isHiddenTabBarShop;

  return (
    <div className={styles.page}>
      <div ref={background} className={styles.background} aria-hidden />
      <div
        ref={scroll}
        className={styles.scroll}
        onScroll={setUp ? _onScroll : undefined}
        data-mine-scroll=""
      >
        {/* One box for all the content: the grid's measure then sees the cards above it grow. */}
        <div>
          <div style={{ height: `calc(${cssLength(statusBarHeight())} + 56px)` }} />
          <MineUserCard signedIn={signedIn} user={userProvider.userModel} count={count} />
          {!hideShop && <MineOrderCard signedIn={signedIn} count={count} latest={orders[0]} />}
          <MineSocialCard signedIn={signedIn} babyCount={babyCount} />
          {inEarningsScheme() && <MineEarningCard earning={earning} />}
          <OrderDetailRandomShopTitle list={products.items} />
          {/* Its footer only once a first page shows: before, its own load is on the way; after
              a failed or empty one there is nothing to continue. */}
          {!hideShop && <PagedRandomShop list={products} scrollRef={scroll} noMore="" />}
        </div>
      </div>
      <MineAppBarWidget
        appBarOpacity={appBarOpacity}
        onSettings={signInFirst(() => jump(RouteStatus.settings))}
        onService={() => OrderService.tapContactService('')}
      />
    </div>
  );
}

function cssLength(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}
