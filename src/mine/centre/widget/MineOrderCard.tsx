/*
 * Builds the personal page's order section from the sign-in flag, the counters' reply and the
 * latest order. The taps that navigate go through signInFirst, so a signed-out user lands on the
 * sign-in page; copying the order number is the one tap that skips it. The card holds no state,
 * and missing replies or fields turn into empty text.
 */
import { RightOutline } from 'antd-mobile-icons';
import { OrderStatus } from '@/common/model/OrderStatus';
import { RouteStatus } from '@/common/model/RouteStatus';
import { copyText } from '@/common/utils/copyText';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { CountModel } from '@/mine/shared/model/CountModel';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import { jump, signInFirst } from './signInFirst';
import styles from './MineOrderCard.module.css';

/**
 * A status without an entry here shows as empty text, through the fallback at the lookup in
 * LatestOrder.
 */
const ORDER_STATUS_LABEL: Readonly<Record<number, string>> = {
  [OrderStatus.waitPay]: '未付款',
  [OrderStatus.waitPost]: '待发货',
  [OrderStatus.waitReceipt]: '商家已发出',
  [OrderStatus.waitComment]: '待评价',
  [OrderStatus.done]: '交易完成',
};

/**
 * Each key travels to the order page as its route parameter; the all-orders row passes 0 to the
 * same page. Labels double as React keys, so they must differ from one another.
 */
const ORDER_TABS = [
  { label: '待付款', icon: 'images/order_fk.png', key: 1 },
  { label: '待发货', icon: 'images/order_fa.png', key: 2 },
  { label: '待收货', icon: 'images/order_sh.png', key: 3 },
  { label: '待评价', icon: 'images/order_pj.png', key: 4 },
] as const;

export interface MineOrderCardProps {
  /**
   * Gates the entry counts only. Whether the latest order is drawn rests on latest alone.
   */
  signedIn: boolean;
  /** The counters' reply; null before one arrives. */
  count: CountModel | null;
  /** The user's latest order, if any. */
  latest: OrderModel | undefined;
}

function LatestOrder({ order }: { order: OrderModel }) {
  // Each field may be missing. The photo is that of the first product, or an empty path when the
  // order has none. A null status is looked up as -1, because null cannot index a table keyed by
  // numbers, and a failed lookup ends as empty text.
  return (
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
}

/** The order card: the three entries with their counts, the order tabs and the latest order. */
export function MineOrderCard({ signedIn, count, latest }: MineOrderCardProps) {
  // Zero, null and undefined all give empty text, so 3 reads " 3" while 0 shows nothing. This
  // differs from counterText, which prints a loaded zero as "0". The leading space sets the number
  // off from the label before it.
  const entryCount = (n: number | null | undefined) =>
    signedIn && n !== null && n !== undefined && n !== 0 ? ` ${n}` : '';
  // Built on each render, because n comes from the current reply; with count still null each n is
  // undefined and its entry shows no number. The labels are the React keys of the list below and
  // must stay distinct.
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
  // The after-sales tab stands outside ORDER_TABS because it opens a route of its own, not the
  // order page with a key.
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
      {latest && <LatestOrder order={latest} />}
    </section>
  );
}
