import { md5 } from 'js-md5';
import type { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import { DoubleText } from '@/common/utils/DoubleText';

/** What an order is built from besides its products. */
export interface OrderBodyInput {
  products: readonly OrderComfirModelProductModel[];
  remark: string;
  addId: string;
  /** Whole seconds since the epoch. */
  addtime: number;
  /** Appended to the hashed text; never sent, never logged. */
  suffix: string;
}

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** The MD5 digest of the text's UTF-8 bytes, 32 lowercase hexadecimal digits. */
export function generateMd5(text: string): string {
  return md5(text);
}

/**
 * The order body "orderJson" with its check field, or null when a price is
 * missing or not a plain decimal number (then nothing may be sent). Totals are
 * double sums on purpose: the server checks the check field against these texts.
 */
export function orderBody({
  products,
  remark,
  addId,
  addtime,
  suffix,
}: OrderBodyInput): string | null {
  let price = 0.0;
  let amount = 0.0;
  for (const p of products) {
    const list = p.breed?.price;
    const discounted = p.breed?.price_yh;
    if (!list || !discounted || !PLAIN_DECIMAL.test(list) || !PLAIN_DECIMAL.test(discounted)) {
      return null;
    }
    const count = p.breed?.num ?? 0;
    price += Number(list) * count;
    amount += Number(discounted) * count;
  }
  const order = {
    price: DoubleText.of(price),
    amount: DoubleText.of(amount),
    remark,
    coupon_id: '0',
    add_id: addId,
    is_invoice: 0,
    addtime: String(Math.trunc(addtime)),
    secret_code: '',
  };
  order.secret_code = generateMd5(
    order.price +
      order.amount +
      order.coupon_id +
      order.add_id +
      String(order.is_invoice) +
      order.remark +
      order.addtime +
      suffix,
  );
  const product = products.map((p) => ({
    pid: p.pid ?? '',
    guige_id: p.guige_id ?? '',
    price: p.breed?.price_yh ?? '',
    num: String(p.breed?.num ?? 0),
  }));
  return JSON.stringify({ order, product });
}
