/*
 * Builds the personal page from up to four independent figure loads and a paged product list.
 * _loadData starts the figure loads when a signed-in page opens and again on each LoginEvents;
 * every reply lands in its own state, and the render helpers turn those states into cards. Whether
 * someone is signed in is not held in state but read from UserManager at each render, load and
 * guarded tap. Scrolling takes a separate path: it styles the background element directly and
 * keeps only the app bar opacity in state.
 */
import { InfiniteScroll } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { useUserProvider } from '@/common/providers/AppProviders';
import { copyText } from '@/common/utils/copyText';
import { EventBusUtils, LoginEvents } from '@/common/utils/EventBusUtils';
import { Log } from '@/common/utils/Log';
import { Strings } from '@/common/utils/Strings';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { EmptyType } from '@/common/load/EmptyType';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { appCustomFooter } from '@/common/widget/lists/appCustomFooter';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { useLoadGuard } from '@/common/load/useLoad';
import { usePagedList } from '@/common/load/usePagedList';
import type { BabyAggreModel } from '@/common/model/BabyAggreModel';
import { OrderStatus } from '@/common/model/OrderStatus';
import type { CountModel } from '@/mine/shared/model/CountModel';
import type { EarningTotalModel } from '@/mine/shared/model/EarningTotalModel';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import { MineService } from '@/mine/shared/service/MineService';
import { OrderService } from '@/common/methods/OrderService';
import { MineAppBarWidget } from '@/mine/centre/widget/MineAppBarWidget';
import { OrderDetailRandomShop } from '@/common/widget/shop/OrderDetailRandomShop';
import { OrderDetailRandomShopTitle } from '@/common/widget/shop/OrderDetailRandomShopTitle';
import styles from './MinePage.module.css';

/**
 * Resting height in pixels of the block behind the content; _onScroll adds the pull distance to
 * it.
 */
const BACKGROUND_HEIGHT = 200;
/**
 * Products asked for per page, handed to usePagedList as its size.
 */
const STROLL_SIZE = 10;

/**
 * Looked up with an order's numeric status for the latest-order row. A status with no entry here
 * shows an empty label, because the reader falls back to ''.
 */
const ORDER_STATUS_LABEL: Readonly<Record<number, string>> = {
  [OrderStatus.waitPay]: '未付款',
  [OrderStatus.waitPost]: '待发货',
  [OrderStatus.waitReceipt]: '商家已发出',
  [OrderStatus.waitComment]: '待评价',
  [OrderStatus.done]: '交易完成',
};

/**
 * The key travels to the order page as its route parameter. The "all orders" row passes 0 to the
 * same page, so the tabs count from 1.
 */
const ORDER_TABS = [
  { label: '待付款', icon: 'images/order_fk.png', key: 1 },
  { label: '待发货', icon: 'images/order_fa.png', key: 2 },
  { label: '待收货', icon: 'images/order_sh.png', key: 3 },
  { label: '待评价', icon: 'images/order_pj.png', key: 4 },
] as const;

/** The scheme grade; a text that is not a whole number counts as no grade. */
function marketGrade(text: string): number {
  // Number() alone would let through '1.5' or turn '' into 0 by accident, so the pattern checks
  // first. ' +2 ' gives 2, '-1' gives -1, while '1.5', '2a' and '' give 0.
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number(t) : 0;
}

/** Whether the user takes part in the sales-promotion scheme: decides the earnings load and card. */
function inEarningsScheme(): boolean {
  // A null role_type rules the user out whatever the grade. Otherwise either condition is enough:
  // role '3' with grade '0' is in, role '1' with grade '1' is in, role '1' with grade '0' is not.
  const user = UserManager.shared.userModel;
  if (!UserManager.isLogin || !user || user.role_type === null) return false;
  return user.role_type === '3' || marketGrade(user.market_type) >= 1;
}

const jump = (status: RouteStatus, params?: RouteParams) =>
  NavigatorManager.shared.onJumpTo(status, params);

/** The action, or the sign-in page while signed out. */
const signInFirst = (action: () => void) => () => {
  // The check runs at the moment of the tap, not when the handler is made, so a button rendered
  // before a sign-out still leads to the sign-in page.
  if (!UserManager.isLogin) jump(RouteStatus.login);
  else action();
};

/**
 * Takes finished text rather than a number, so the caller decides between '--' and '0'.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <>
      <span className={styles.figureValue}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </>
  );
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
  // Null means there is no reply to show: still loading, never loaded or signed out. counter()
  // relies on this to tell "unknown" from a real zero.
  const [count, setCount] = useState<CountModel | null>(null);
  // Starts as an empty list rather than null; the order card reads only its first element.
  const [orders, setOrders] = useState<readonly OrderModel[]>([]);
  const [babyCount, setBabyCount] = useState<BabyAggreModel | null>(null);
  // Null here shows as '0.0' in the earnings card, not as '--'.
  const [earning, setEarning] = useState<EarningTotalModel | null>(null);
  // Takes just the values 0 and 1.
  const [appBarOpacity, setAppBarOpacity] = useState(0);
  // Lets _onScroll change height and position on the element itself, without a render for each
  // scroll event.
  const background = useRef<HTMLDivElement>(null);
  // Each load round drops the replies of the rounds before it.
  const rounds = useLoadGuard();

  // Signed out, or without a user when the page opened, the fetch resolves to an empty page and
  // sends no request. The login check sits inside the fetch, so a later refresh sees the state of
  // that moment.
  const products = usePagedList({
    fetch: (page, size) =>
      setUp && UserManager.isLogin ? MineService.getStrollList(page, size) : Promise.resolve([]),
    size: STROLL_SIZE,
  });
  // Taken out so that _loadData depends on this one function and not on the whole products object.
  const refreshProducts = products.refresh;

  // Starts the loads side by side and waits for none of them. withProducts is false for the
  // opening call, as the product list fetches its first page unasked and would otherwise be loaded
  // twice; later login events pass true.
  const _loadData = useCallback(
    (withProducts: boolean) => {
      // Must come before both branches. Signing out also begins a round, so a reply still on its
      // way from the signed-in round is dropped instead of refilling the figures just cleared.
      const current = rounds.begin();
      // Ties one load to one setter. A failed load is logged and leaves its state as it was,
      // without touching the other loads. The comma in <T,> keeps the type parameter from being
      // read as a JSX tag in a .tsx file.
      const fill = <T,>(load: () => Promise<T>, set: (value: T) => void, what: string) => {
        load().then(
          (value) => {
            if (current()) set(value);
          },
          (e: unknown) => Log.d(`${what}加载失败`, e instanceof Error ? e.name : ''),
        );
      };
      // Read at call time, which lets the single LoginEvents subscription serve both the signed-in
      // and the signed-out case.
      if (UserManager.isLogin) {
        // The service methods are passed as bare references and so run without MineService as
        // their `this`; one that needs it would have to be wrapped in an arrow function.
        fill(MineService.getUserAggreList, setCount, '计数');
        fill(MineService.getOrderAllList, setOrders, '订单');
        fill(MineService.getBabyAggreList, setBabyCount, '宝宝圈');
        // Uses the same test that decides whether the earnings card is rendered, so no request
        // goes out for a card nobody sees.
        if (inEarningsScheme()) fill(MineService.getUserProfitSum, setEarning, '收益');
      } else {
        // Signed out: the next person on the phone must not see the last user's figures.
        setCount(null);
        // Emptying the list also removes the latest-order row, which is rendered only when there
        // is a first order.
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
    // Leaves before subscribing, so a page opened without a user neither loads figures nor reacts
    // to login events.
    if (!setUp) {
      jump(RouteStatus.login);
      return;
    }
    // The product list loads its first page by itself.
    if (UserManager.isLogin) _loadData(false);
    const sub = EventBusUtils.eventBus.on(LoginEvents, () => _loadData(true));
    // Without this, a page that is gone would go on answering login events. It also runs before
    // the effect repeats, which keeps it to one subscription at a time.
    return () => EventBusUtils.eventBus.off(sub);
  }, [setUp, _loadData]);

  // The background is a sibling of the scrolling element and does not move by itself, so its
  // position is worked out here. At offset 50 it stays 200px high and shifts by -50px; at -30,
  // pulled past the top, it grows to 230px and stays in place.
  const _onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    const block = background.current;
    if (block) {
      // Moves up with the content; stretches downwards when pulled beyond the top.
      block.style.height = `${offset > 0 ? BACKGROUND_HEIGHT : BACKGROUND_HEIGHT - offset}px`;
      block.style.transform = `translateY(${offset > 0 ? -offset : 0}px)`;
    }
    // A switch, not a fade: the first pixel of scrolling gives 1. Further events set the same
    // value again, which causes no new round of rendering work for the page.
    setAppBarOpacity(offset > 0 ? 1 : 0);
  };

  const signedIn = UserManager.isLogin;
  const hideShop = AppBottomNavigationBar.isHiddenTabBarShop;
  const user = userProvider.userModel;
  const items = products.items;
  // Replies and the opacity switch re-render the page; returning the same elements lets React skip
  // the two product widgets then. hideShop is listed although the callback does not name it, hence
  // the silenced lint rule.
  const grid = useMemo(
    () => (
      <>
        <OrderDetailRandomShopTitle list={items} />
        <OrderDetailRandomShop list={items} />
      </>
    ),
    // The shop switch is read at each build; a change shows at the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, hideShop],
  );

  // Figures only from a loaded reply: before one, or after a failed load, "--" stays.
  const counter = (reply: object | null, n: number | null | undefined) =>
    signedIn && reply !== null ? String(n ?? 0) : '--';
  // Unlike counter(), hides zero as well as missing values: 3 gives ' 3', while 0, null and
  // undefined give ''. The leading space parts the number from its label.
  const entryCount = (n: number | null | undefined) =>
    signedIn && n !== null && n !== undefined && n !== 0 ? ` ${n}` : '';

  // Signed in but failing the identity check, a tap does nothing. market_type is read at the tap,
  // so it need not match the last render.
  const _tapPromote = signInFirst(() => {
    if (Strings.judgeIdentityBool(UserManager.shared.userModel?.market_type)) {
      jump(RouteStatus.promotePage);
    }
  });
  // Shared by the user card and the circle entry of the social card.
  const _tapMineHome = signInFirst(() => jump(RouteStatus.mineHomePage));

  // Both sign-in states share one layout, and only the text block differs. Its four counters show
  // '--' until the count reply arrives, so the card appears at once.
  const _renderUserCard = () => {
    // A missing level counts as 0, and the badge needs at least 1: level 2 shows 'VIP2', level 0
    // shows nothing.
    const level = user?.level_vip ?? 0;
    // Empty while signed out, so a photo still in memory is not shown beside the sign-in text.
    const photo = signedIn ? (UserManager.shared.userModel?.photo ?? '') : '';
    return (
      <section className={styles.userCard} aria-label="用户信息">
        <div className={styles.userRow}>
          <TapWidget className={styles.userMain} role="button" tabIndex={0} onTap={_tapMineHome}>
            <span className={styles.avatar}>{cachedImage(photo, { alt: '头像' })}</span>
            {signedIn ? (
              <span className={styles.userText}>
                <span className={styles.nameRow}>
                  <span className={styles.name}>{`${user?.uname ?? ''} `}</span>
                  {level >= 1 && <span className={styles.vip}>{`VIP${level}`}</span>}
                </span>
                <span className={styles.code}>
                  {`个人识别码：${user?.recom_code ?? ''}`}
                  <TapWidget
                    className={styles.copy}
                    role="button"
                    tabIndex={0}
                    aria-label="复制识别码"
                    onTap={() => void copyText(UserManager.shared.userModel?.recom_code ?? null)}
                  >
                    {'  复制  '}
                  </TapWidget>
                </span>
              </span>
            ) : (
              <span className={styles.userText}>
                <span className={styles.name}>登录 / 注册</span>
              </span>
            )}
          </TapWidget>
          <TapWidget
            className={styles.arrow}
            role="button"
            tabIndex={0}
            aria-label="个人资料"
            onTap={signInFirst(() => jump(RouteStatus.mineInfoPage))}
          >
            <img src={assetUrl('images/arrow_right_bg.png')} alt="" draggable={false} />
          </TapWidget>
        </div>
        <div className={styles.counters}>
          <TapWidget className={styles.figure} role="button" tabIndex={0} onTap={_tapPromote}>
            <Figure value={counter(count, count?.extension_num)} label="推广" />
          </TapWidget>
          <div className={styles.figure}>
            <Figure value={counter(count, count?.jifen)} label="积分" />
          </div>
          <div className={styles.figure}>
            <Figure value={counter(count, count?.member_num)} label="会员" />
          </div>
          <TapWidget
            className={styles.figure}
            role="button"
            tabIndex={0}
            onTap={signInFirst(() => jump(RouteStatus.discount))}
          >
            <Figure value={counter(count, count?.coupon_num)} label="优惠券" />
          </TapWidget>
        </div>
      </section>
    );
  };

  // Expects an existing order; the caller checks for that. Its fields may still be missing: no
  // product or photo gives an empty image source, and a null status becomes -1 because null cannot
  // serve as the lookup key.
  const _renderLatestOrder = (order: OrderModel) => (
    <div className={styles.latest} aria-label="最新订单">
      <span className={styles.latestPhoto}>
        {cachedImage(order.product?.[0]?.photo_x ?? '', { radius: 6 })}
      </span>
      <div className={styles.latestText}>
        <div className={styles.latestHead}>
          <span className={styles.latestStatus}>
            {ORDER_STATUS_LABEL[order.order_status ?? -1] ?? ''}
          </span>
          <span className={styles.latestTime}>{order.addtime_str ?? ''}</span>
        </div>
        <div className={styles.latestSn}>
          <span className={styles.latestSnText}>{`快递单号：${order.order_sn ?? ''}`}</span>
          <TapWidget
            className={styles.copy2}
            role="button"
            tabIndex={0}
            aria-label="复制订单号"
            onTap={() => void copyText(order.order_sn)}
          >
            {'  一键复制'}
          </TapWidget>
        </div>
      </div>
    </div>
  );

  // The entries are rebuilt at each render so that their numbers follow the count state. Before
  // the reply every n is undefined and only the labels show. Labels double as React keys and must
  // stay distinct.
  const _renderOrderCard = () => {
    const entries = [
      {
        label: ' 收藏',
        icon: 'images/icon_collect.png',
        n: count?.sc_num,
        to: RouteStatus.collection,
      },
      {
        label: ' 消息中心',
        icon: 'images/icon_mssage.png',
        n: count?.subscribe_num,
        to: RouteStatus.message,
      },
      {
        label: ' 历史浏览',
        icon: 'images/icon_history.png',
        n: count?.browse_ed_num,
        to: RouteStatus.history,
      },
    ];
    // Nothing is sorted here: "latest" is whatever the reply lists first. An empty list gives
    // undefined, and the row is left out.
    const latest = orders[0];
    return (
      <section className={styles.card} aria-label="我的订单">
        <div className={styles.entries}>
          {entries.map((e) => (
            <TapWidget
              key={e.label}
              className={styles.entry}
              role="button"
              tabIndex={0}
              onTap={signInFirst(() => jump(e.to))}
            >
              <img className={styles.entryIcon} src={assetUrl(e.icon)} alt="" draggable={false} />
              <span className={styles.entryLabel}>{e.label}</span>
              <span className={styles.entryCount}>{entryCount(e.n)}</span>
            </TapWidget>
          ))}
        </div>
        <div className={styles.divider} />
        <TapWidget
          className={styles.allOrders}
          role="button"
          tabIndex={0}
          onTap={signInFirst(() => jump(RouteStatus.mineOrderPage, { key: 0 }))}
        >
          <span className={styles.allOrdersTitle}>全部订单</span>
          <RightOutline className={styles.chevron} aria-hidden />
        </TapWidget>
        <div className={styles.orderTabs}>
          {ORDER_TABS.map((t) => (
            <TapWidget
              key={t.label}
              className={styles.orderTab}
              role="button"
              tabIndex={0}
              onTap={signInFirst(() => jump(RouteStatus.mineOrderPage, { key: t.key }))}
            >
              <img src={assetUrl(t.icon)} alt="" draggable={false} />
              <span>{t.label}</span>
            </TapWidget>
          ))}
          <TapWidget
            className={styles.orderTab}
            role="button"
            tabIndex={0}
            onTap={signInFirst(() => jump(RouteStatus.applyService))}
          >
            <img src={assetUrl('images/order_shouhou.png')} alt="" draggable={false} />
            <span>退货/售后</span>
          </TapWidget>
        </div>
        {latest && _renderLatestOrder(latest)}
      </section>
    );
  };

  // The figures use counter() with babyCount, so a loaded zero shows '0' and a missing reply '--'.
  // Only the circle entry reacts to taps.
  const _renderSocial = () => (
    <section className={`${styles.card} ${styles.social}`} aria-label="宝宝圈">
      <TapWidget className={styles.circle} role="button" tabIndex={0} onTap={_tapMineHome}>
        <span className={styles.circleIcon} aria-hidden>
          <RightOutline />
        </span>
        <span className={styles.circleLabel}>宝宝圈</span>
      </TapWidget>
      <span className={styles.vDivider} />
      {(
        [
          ['关注', babyCount?.gz_num],
          ['粉丝', babyCount?.cover_gz_num],
          ['获赞', babyCount?.cover_dz_num],
          ['赞过', babyCount?.dz_num],
        ] as const
      ).map(([label, n]) => (
        <div key={label} className={styles.socialFigure}>
          <Figure value={counter(babyCount, n)} label={label} />
        </div>
      ))}
    </section>
  );

  // Rendered only for users in the scheme. The amounts are shown as the reply gives them, without
  // rounding or formatting.
  const _renderEarning = () => (
    <TapWidget
      className={styles.earning}
      role="button"
      tabIndex={0}
      aria-label="我的收益"
      onTap={signInFirst(() => jump(RouteStatus.myEarningsPage))}
    >
      <div className={styles.earningHalf}>
        <span className={styles.earningValue}>{earning?.week_profit ?? '0.0'}</span>
        <span className={styles.earningLabel}>本周分红 (元)</span>
      </div>
      <span className={styles.earningDivider} />
      <div className={styles.earningHalf}>
        <span className={styles.earningValue}>{earning?.sum_consumption ?? '0.0'}</span>
        <span className={styles.earningLabel}>当前总消费 (元)</span>
      </div>
    </TapWidget>
  );

  // The background comes first and outside the scrolling element, which _onScroll depends on. The
  // spacer at the top holds the content clear of the status bar plus 56px. Keying InfiniteScroll
  // by generation mounts a new one when that number changes, so it carries no loading state over
  // from the list before.
  return (
    <div className={styles.page}>
      <div ref={background} className={styles.background} aria-hidden />
      <div className={styles.scroll} onScroll={setUp ? _onScroll : undefined} data-mine-scroll="">
        <div style={{ height: `calc(${cssLength(statusBarHeight())} + 56px)` }} />
        {_renderUserCard()}
        {!hideShop && _renderOrderCard()}
        {_renderSocial()}
        {inEarningsScheme() && _renderEarning()}
        {grid}
        {/* Only once a first page shows: before, its own load is on the way; after a failed or
            empty one there is nothing to continue. */}
        {!hideShop && products.emptyType === EmptyType.normal && (
          <InfiniteScroll
            key={products.generation}
            loadMore={products.loadMore}
            hasMore={products.hasMore}
          >
            {appCustomFooter({ noMore: '' })}
          </InfiniteScroll>
        )}
      </div>
      <MineAppBarWidget
        appBarOpacity={appBarOpacity}
        onSettings={signInFirst(() => jump(RouteStatus.settings))}
        onService={() => OrderService.tapContactService('')}
      />
    </div>
  );
}

/**
 * calc() cannot add a bare number to a pixel length, so a number gets its unit: 24 becomes '24px'
 * and the spacer calc(24px + 56px). A string is taken to carry its own unit and passes unchanged.
 */
function cssLength(v: number | string): string {
  return typeof v === 'number' ? `${v}px` : v;
}
