/*
 * Draws the bottom bar of the order detail page: a count and total on the left for an unpaid
 * order, and the status's buttons on the right. Presses go to the page as positions, which it maps
 * to actions.
 */
import type { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import { ButtonWidget } from '@/common/widget/content/ButtonWidget';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import { OrderStatus } from '@/common/model/OrderStatus';
import { footButtons, linesTotal } from '@/mine/order/older/model/myOrderDetailTables';
import styles from './MyOrderDetail.module.css';

export interface MyOrderDetailFootWidgetProps {
  status: number;
  /** The whole detail reply; its lines are under "obj"."product". */
  detail?: OrderDetailModel | null;
  /** The pressed button's position from the left. */
  onButton?: (index: number) => void;
}

/**
 * Statuses whose buttons respond. Others still show their labels, but without a tap handler.
 */
const ACTIVE = new Set<number>([
  OrderStatus.waitPay,
  OrderStatus.waitPost,
  OrderStatus.waitReceipt,
  OrderStatus.waitComment,
]);

/** The bottom bar of actions for the page's status. */
export function MyOrderDetailFootWidget({
  status,
  detail,
  onButton,
}: MyOrderDetailFootWidgetProps) {
  const active = ACTIVE.has(status);
  // An active bar waits for the reply, since its actions work on the loaded order; an inactive one
  // needs no data.
  if (active && !detail) return null;
  // Only an unpaid order shows a total. An unreadable amount appears as "--" while the count
  // stays.
  const total = status === OrderStatus.waitPay ? linesTotal(detail?.obj?.product) : null;
  // Labels serve as keys, so they must be unique within a status. Their spaces become no-break
  // spaces, which keeps a label from wrapping or collapsing there.
  return (
    <div className={styles.foot}>
      <div className={styles.footLeft}>
        {total ? (
          <>
            <span>共{total.count}件</span>
            <span>合计:</span>
            <span aria-label="合计">
              <PriceWidget price={total.amount ?? '--'} color={0xffff4444} priceSize={16} />
            </span>
          </>
        ) : null}
      </div>
      {footButtons(status).map((b, i) => (
        <span key={b.label} className={styles.footButton}>
          <ButtonWidget
            title={b.label.replace(/ /g, '\u00a0')}
            textColor={b.red ? 0xffffffff : 0xff999999}
            color={b.red ? 0xffff4444 : 0xffffffff}
            borderColor={b.red ? 0xffff4444 : 0xff999999}
            onTap={active ? () => onButton?.(i) : undefined}
          />
        </span>
      ))}
    </div>
  );
}
