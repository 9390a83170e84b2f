import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { DoubleText } from '@/common/utils/DoubleText';
import { OrderStatus } from '@/common/model/OrderStatus';

/** The parcel line above a product row. */
export interface ParcelLine {
  title: string;
  /** The tracking number, shown in blue. */
  second: string;
  detail: string;
  copyable: boolean;
}

/** Status 20: only the first line tells that the order is being packed; 30 and 40: every line's parcel. */
export function parcelLine(
  line: OrderDetailProductModel,
  status: number,
  position: number,
): ParcelLine | null {
  if (status === OrderStatus.waitPost && position === 0) {
    return {
      title: '订单确认,已通知后台配货',
      second: '',
      detail: line.kuaidi_time ?? '',
      copyable: false,
    };
  }
  if (status === OrderStatus.waitReceipt || status === OrderStatus.waitComment) {
    return {
      title: `已发货,${line.name ?? ''}快递号:`,
      second: line.kuaidi_num ?? '',
      detail: line.kuaidi_time ?? '',
      copyable: true,
    };
  }
  return null;
}

/** A product row's buttons, left to right; the first is drawn dark, the second red. */
export function productButtons(status: number): string[] {
  switch (status) {
    case OrderStatus.waitPay:
      return ['联系客服'];
    case OrderStatus.waitPost:
    case OrderStatus.waitReceipt:
      return ['联系客服', '申请售后'];
    case OrderStatus.waitComment:
      return ['申请售后', '评价'];
    default:
      return [];
  }
}

/** A bottom-bar button: its label (blanks kept) and whether it is the red one. */
export interface FootButton {
  label: string;
  red: boolean;
}

/** The bottom bar's buttons by status, left to right. */
export function footButtons(status: number): FootButton[] {
  const b = (label: string, red = false): FootButton => ({ label, red });
  switch (status) {
    case OrderStatus.waitPay:
      return [b('取消订单'), b('    支付    ', true)];
    case OrderStatus.waitPost:
      return [b('再次下单'), b(' 催发货 ', true)];
    case OrderStatus.waitReceipt:
      return [b('延长收货'), b('确认收货', true)];
    case OrderStatus.waitComment:
      return [b('删除订单'), b('咨询客服'), b('再次下单', true)];
    default:
      return [b('删除订单'), b('追加评论'), b('再次下单', true)];
  }
}

const NUMBER = /^\d+(\.\d+)?$/;

/**
 * The count and the amount of an order's lines: the exact decimal sum of
 * "price" × "num", in the double text form ("12.5" × 2 + "3" gives "28.0");
 * no amount when a price is not a number.
 */
export function linesTotal(lines: readonly (OrderDetailProductModel | null)[] | null | undefined): {
  count: number;
  amount: string | null;
} {
  let count = 0;
  let sum = DecimalUtil.parse('0');
  let readable = true;
  for (const line of lines ?? []) {
    if (!line) continue;
    const num = line.num ?? 0;
    count += num;
    if (!line.price || !NUMBER.test(line.price)) readable = false;
    else sum = sum.plus(DecimalUtil.parse(line.price).times(num));
  }
  return { count, amount: readable ? DoubleText.ofDecimal(sum) : null };
}
