import { DecimalUtil, type Decimal } from '@/common/utils/DecimalUtil';
import { DoubleText } from '@/common/utils/DoubleText';
import { OrderStatus } from '@/common/model/OrderStatus';
import type { OrderProductModel } from '@/mine/shared/model/OrderProductModel';

/** A card's label and its two buttons (their blanks kept); none for a status the list does not know. */
export interface MyOrderCardSpec {
  label: string;
  left: string | null;
  right: string | null;
}

const CARDS: Record<number, MyOrderCardSpec> = {
  [OrderStatus.waitPay]: { label: '未付款', left: '修改地址', right: '    付款    ' },
  [OrderStatus.waitPost]: { label: '待发货', left: '申请售后', right: '提醒发货' },
  [OrderStatus.waitReceipt]: { label: '待收货', left: '查看详情', right: '确认收货' },
  [OrderStatus.waitComment]: { label: '待评价', left: '再次下单', right: '    评价    ' },
  [OrderStatus.done]: { label: '交易完成', left: '再次下单 ', right: '追加评价' },
};

export function myOrderCard(status: number | null | undefined): MyOrderCardSpec {
  return (
    (status !== null && status !== undefined && CARDS[status]) || {
      label: '',
      left: null,
      right: null,
    }
  );
}

type Line = Pick<OrderProductModel, 'price' | 'price_yh' | 'num'> | null;

const DECIMAL = /^-?\d+(\.\d+)?$/;

function amount(text: string | null | undefined): Decimal | null {
  return typeof text === 'string' && DECIMAL.test(text) ? DecimalUtil.parse(text) : null;
}

/** What a card shows under its lines, in the double text form; null when a line cannot be read. */
export interface MyOrderTotals {
  /** "共N件". */
  count: number;
  /** "总价": Σ num × "price_yh". */
  total: string;
  /** " , 优惠": Σ num × ("price" − "price_yh"). */
  discount: string;
  /** The payment sheet's amount: Σ num × "price". */
  pay: string;
}

/** Exact decimal sums over the lines; null when a price is no number or a count is missing. */
export function myOrderTotals(lines: readonly Line[] | null | undefined): MyOrderTotals | null {
  let count = 0;
  let total = DecimalUtil.parse('0');
  let pay = DecimalUtil.parse('0');
  for (const line of lines ?? []) {
    if (!line) return null;
    const price = amount(line.price);
    const charged = amount(line.price_yh);
    const num = line.num;
    if (!price || !charged || typeof num !== 'number' || !Number.isInteger(num)) return null;
    count += num;
    total = total.plus(charged.times(num));
    pay = pay.plus(price.times(num));
  }
  return {
    count,
    total: DoubleText.ofDecimal(total),
    discount: DoubleText.ofDecimal(pay.minus(total)),
    pay: DoubleText.ofDecimal(pay),
  };
}
