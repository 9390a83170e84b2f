/*
 * Draws one order as a card and hands taps to its parent without acting on them. The order's
 * status picks the label and both button texts through myOrderCard, while myOrderTotals works out
 * the count, total and discount from the product lines. Both are worked out again on each render,
 * so the card keeps no state. A button reports only its side, so what 0 or 1 means depends on the
 * status the parent holds.
 */
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import { myOrderCard, myOrderTotals } from '@/mine/order/older/model/myOrderTables';
import styles from './MyOrder.module.css';

export interface MyOrderListItemProps {
  order: OrderModel;
  /** 0 the left button, 1 the right one. */
  onPress: (button: 0 | 1) => void;
  /** A tap on a product row. */
  onTapLine: () => void;
}

/** One card of the older order list: shop and status, the lines, the count and total, two buttons. */
export function MyOrderListItem({ order, onPress, onTapLine }: MyOrderListItemProps) {
  const lines = order.product ?? [];
  // An order without lines draws no card at all, and the totals are not computed from an empty
  // list.
  if (lines.length === 0) return null;
  // The buttons come as a pair: if either text is null, neither is drawn.
  const card = myOrderCard(order.order_status);
  // These totals cover the whole order, so with two products both rows repeat the same total and
  // discount. A falsy result leaves those rows and the count blank. The amount after "合计" does not
  // come from here but from order.price, with '0.00' for null.
  const totals = myOrderTotals(lines);
  return (
    <article
      className={styles.card}
      data-testid="my-order"
      aria-label={`订单 ${order.order_id ?? ''}`}
    >
      <div className={styles.top}>
        <span className={styles.icon}>{cachedImage(order.icon ?? '')}</span>
        <span className={styles.title}>{order.title ?? ''}</span>
        <span className={styles.label} data-testid="my-order-label">
          {card.label}
        </span>
      </div>
      {lines.map((p, i) => (
        <TapWidget key={i} className={styles.line} onTap={onTapLine} data-testid="my-order-line">
          <span className={styles.photo}>{cachedImage(p?.photo_x ?? '', { radius: 4 })}</span>
          <div className={styles.lineText}>
            <div className={styles.nameRow}>
              <span className={styles.name}>{p?.name ?? ''}</span>
              <span className={styles.priceCol}>
                <span>¥{p?.price ?? ''}</span>
                <span className={styles.grey}>{`x${p?.num ?? ''}`}</span>
              </span>
            </div>
            <span className={styles.buff}>{p?.pro_buff ?? ''}</span>
            <span className={styles.describe}>{p?.describe ?? ''}</span>
            <span className={styles.sum} data-testid="my-order-sum">
              {totals ? `总价¥${totals.total} , 优惠¥${totals.discount}` : ''}
            </span>
          </div>
        </TapWidget>
      ))}
      <div className={styles.bottom}>
        <span className={styles.grey} data-testid="my-order-count">
          {totals ? `共${totals.count}件` : ''}
        </span>
        <span className={styles.total}>
          <span>{'  合计:'}</span>
          <span className={styles.red}>¥{order.price ?? '0.00'}</span>
        </span>
        <span className={styles.spacer} />
        {card.left !== null && card.right !== null ? (
          <>
            <button type="button" className={styles.leftButton} onClick={() => onPress(0)}>
              {card.left}
            </button>
            <button type="button" className={styles.rightButton} onClick={() => onPress(1)}>
              {card.right}
            </button>
          </>
        ) : null}
      </div>
    </article>
  );
}
