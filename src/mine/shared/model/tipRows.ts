import { OrderStatus } from '@/common/model/OrderStatus';
import type { ApplyLoadingDetailOrderModel } from './ApplyLoadingDetailOrderModel';
import type { OrderDetailOrderModel } from './OrderDetailOrderModel';

/** One information row: label, value and, on the copyable row only, "复制". */
export interface TipRow {
  title1: string;
  title2: string;
  title3?: '复制';
}

const ORDER_MODES: readonly number[] = [
  OrderStatus.waitPay,
  OrderStatus.waitPost,
  OrderStatus.waitReceipt,
  OrderStatus.waitComment,
];

const row = (title1: string, value: string | null, copy = false): TipRow =>
  copy ? { title1, title2: value ?? '', title3: '复制' } : { title1, title2: value ?? '' };

/** The information rows of a mode; none for another mode or without the record it reads. */
export function tipRows(
  mode: number,
  order: OrderDetailOrderModel | null | undefined,
  apply: ApplyLoadingDetailOrderModel | null | undefined,
): TipRow[] {
  if (mode === 100) {
    if (!apply) return [];
    return [
      row('订单编号 : ', apply.order_sn, true),
      row('支付方式 : ', apply.type),
      row('申请金额 : ¥', apply.price),
      row('退款原因 : ', apply.reason),
      row('申请时间 : ', apply.time),
    ];
  }
  if (!order || !ORDER_MODES.includes(mode)) return [];
  const rows = [row('订单编号 : ', order.order_sn, true)];
  if (mode !== OrderStatus.waitPay) rows.push(row('支付方式 : ', order.pay_type));
  rows.push(row('下单时间 : ', order.buy_time));
  // The deal is closed when the parcel was handed over, the only other time the facts carry.
  if (mode === OrderStatus.waitComment) rows.push(row('成交时间 : ', order.deliver_time));
  return rows;
}
