/*
 * Turns an order's facts into label and value rows and renders them as a block. `orderFactRows`
 * makes every decision about what is visible, and the component only maps its result, so the rules
 * can be tested without rendering. The copy button is tied to the order number's row by its label
 * text.
 */
import { TapWidget } from '@/common/widget/base/TapWidget';
import { OrderStatus } from '@/common/model/OrderStatus';
import type { OrderDetailOrderModel } from '@/mine/shared/model/OrderDetailOrderModel';
import { copyOrderContent } from './OrderDetailCarStatus';
import styles from './OrderDetail.module.css';

/**
 * As a type guard it also narrows the field to string, which lets the rows below take the value
 * without a cast.
 */
const present = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '';

/** The facts rows of an order, in order, each only when it has a value and the status allows it. */
export function orderFactRows(
  model: OrderDetailOrderModel | null,
  status: number | null = null,
): { label: string; value: string }[] {
  if (!model) return [];
  const rows: { label: string; value: string }[] = [];
  if (present(model.order_sn)) rows.push({ label: '订单编号: ', value: model.order_sn });
  // An unpaid order hides the payment method even when the model carries one. A null status
  // matches neither exclusion, so every filled row is eligible.
  if (present(model.pay_type) && status !== OrderStatus.waitPay) {
    rows.push({ label: '支付方式: ', value: model.pay_type });
  }
  if (present(model.kuaidi_name) && status !== OrderStatus.waitPost) {
    rows.push({ label: '物流公司: ', value: model.kuaidi_name });
  }
  if (present(model.buy_time)) {
    rows.push({ label: '下单时间: ', value: model.buy_time });
    // Nested on purpose of order: a delivery time appears only beneath an order time, and never
    // while the order waits for shipping.
    if (present(model.deliver_time) && status !== OrderStatus.waitPost) {
      rows.push({ label: '成交时间: ', value: model.deliver_time });
    }
  }
  return rows;
}

export interface OrderDetailOrderItemProps {
  model: OrderDetailOrderModel | null;
  status?: number | null;
}

/** The order's facts; the number has a "复制" of its own. Nothing when no row has a value. */
export function OrderDetailOrderItem({ model, status = null }: OrderDetailOrderItemProps) {
  const rows = orderFactRows(model, status);
  // Returning null avoids an empty labelled section on the page.
  if (rows.length === 0) return null;
  return (
    <section className={styles.facts} aria-label="订单信息">
      {rows.map((r) => (
        <div key={r.label} className={styles.fact}>
          <span>{`${r.label}${r.value}`}</span>
          {r.label === '订单编号: ' ? (
            <TapWidget
              className={styles.copyBtn}
              role="button"
              tabIndex={0}
              aria-label="复制"
              onTap={() => copyOrderContent(model?.order_sn)}
            >
              复制
            </TapWidget>
          ) : null}
        </div>
      ))}
    </section>
  );
}
