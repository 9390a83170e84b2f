/*
 * Draws one order as a card, together with the small pill buttons that belong under it. The card
 * keeps no state: header, rows and totals are worked out from the props on each render, so a
 * changed order shows once the parent passes it in. The caller builds the buttons and hands them
 * over ready made. They are placed beside the tappable body, not inside it, so tapping one does
 * not also count as a tap on the card.
 */
import type { ReactNode } from 'react';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import type { OrderProductModel } from '@/mine/shared/model/OrderProductModel';
import { orderTotals } from '@/mine/order/model/orderAmounts';
import styles from './MineOrderContentItem.module.css';

export interface MineOrderContentItemProps {
  /** The status text in the header. */
  statusText: string;
  model: OrderModel;
  /** The action buttons, left to right. */
  buttons: ReactNode;
  /** A tap on the card outside its buttons. */
  onTap: () => void;
}

function ProductRow({ p }: { p: OrderProductModel }) {
  // The fallbacks cover null and undefined only: a missing price reads "0" and a missing count
  // "x1", while an empty string is shown as it is.
  return (
    <div className={styles.product}>
      <span className={styles.photo}>{cachedImage(p.photo_x ?? '', { radius: 6 })}</span>
      <div className={styles.productText}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{p.name ?? ''}</span>
          <span className={styles.priceCol}>
            <span className={styles.price}>
              <small>¥</small>
              {p.price ?? '0'}
            </span>
            <span className={styles.num}>{`x${p.num ?? 1}`}</span>
          </span>
        </div>
        <span className={styles.buff}>{p.pro_buff ?? ''}</span>
        <span className={styles.describe}>{p.describe ?? ''}</span>
      </div>
    </div>
  );
}

/** One order of the order centre: shop, lines, totals and the actions its status allows. */
export function MineOrderContentItem({
  statusText,
  model,
  buttons,
  onTap,
}: MineOrderContentItemProps) {
  const lines = model.product ?? [];
  // An order with null or no lines gives an empty div, so its buttons are not drawn either.
  if (lines.length === 0) return <div />;
  // A throw while adding up the lines is caught here, since it would otherwise break the rendering
  // of the whole card. With null the rows and buttons still appear and the totals row stays in
  // place, empty.
  const totals = (() => {
    try {
      return orderTotals(lines);
    } catch {
      return null;
    }
  })();
  // Null entries among the lines are skipped. The index is the key, so two lines of the same
  // product do not clash.
  return (
    <article className={styles.card} aria-label={`订单 ${model.order_sn ?? model.order_id ?? ''}`}>
      <TapWidget className={styles.body} onTap={onTap}>
        <div className={styles.header}>
          <span className={styles.icon}>{cachedImage(model.icon ?? '')}</span>
          <span className={styles.title}>{model.title ?? ''}</span>
          <span className={styles.status}>{statusText}</span>
        </div>
        {lines.map((p, i) => (p ? <ProductRow key={i} p={p} /> : null))}
        <div className={styles.totals} data-testid="order-totals">
          {totals ? (
            <>
              总价<small>¥</small>
              {totals.total}，优惠<small>¥</small>
              {totals.saving}，
              <strong>
                实付款<small>¥</small>
                {totals.paid}
              </strong>
            </>
          ) : null}
        </div>
      </TapWidget>
      <div className={styles.buttons}>{buttons}</div>
    </article>
  );
}

export interface OrderItemButtonProps {
  text: string;
  onTap: () => void;
  isRed?: boolean;
  /**
   * React writes this bare number as pixels; left out, it is 6.
   */
  marginLeft?: number;
}

/** A small pill under a card; the red one is the card's main action. */
export function OrderItemButton({
  text,
  onTap,
  isRed = false,
  marginLeft = 6,
}: OrderItemButtonProps) {
  return (
    <TapWidget
      className={isRed ? `${styles.btn} ${styles.red}` : styles.btn}
      style={{ marginLeft }}
      role="button"
      tabIndex={0}
      onTap={onTap}
    >
      {text}
    </TapWidget>
  );
}
