import { OrderComfirModel } from '@/common/model/OrderComfirModel';
import type { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import { OrderRequestKey, type OrderRequestItem } from '@/common/model/OrderRequestItem';
import { DecimalUtil, type Decimal } from '@/common/utils/DecimalUtil';
import { DoubleText } from '@/common/utils/DoubleText';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** The products of the confirmation data, in its order. */
export function productsOf(
  model: OrderComfirModel | null | undefined,
): OrderComfirModelProductModel[] {
  return (model?.obj?.product ?? []).filter((p): p is OrderComfirModelProductModel => p !== null);
}

/**
 * The data with each product's count taken from the request (the last item of
 * its specification wins; a product no item names keeps the server's count),
 * or null when a matching item's count is not an integer.
 */
export function withRequestedCounts(
  model: OrderComfirModel,
  items: readonly OrderRequestItem[],
): OrderComfirModel | null {
  for (const product of productsOf(model)) {
    for (const item of items) {
      if (item[OrderRequestKey.guigeId] !== product.guige_id) continue;
      const num = item[OrderRequestKey.num];
      if (typeof num !== 'number' || !Number.isInteger(num)) return null;
      if (product.breed) product.breed.num = num;
    }
  }
  return model;
}

export function countOf(product: OrderComfirModelProductModel): number {
  return product.breed?.num ?? 0;
}

/** The exact subtotal of a product; a missing or unreadable discounted price counts as 0. */
function subtotal(product: OrderComfirModelProductModel): Decimal {
  const price = product.breed?.price_yh;
  const exact = DecimalUtil.parse(price && PLAIN_DECIMAL.test(price) ? price : '0');
  return exact.times(countOf(product));
}

/** "小计:" of a card: 19.9 × 3 reads "59.7". */
export function subtotalText(product: OrderComfirModelProductModel): string {
  return DoubleText.ofDecimal(subtotal(product));
}

/** The exact total of all products. */
export function totalOf(products: readonly OrderComfirModelProductModel[]): Decimal {
  return products.reduce((sum, p) => sum.plus(subtotal(p)), DecimalUtil.parse('0'));
}

/** The footer's "共N件". */
export function totalCount(products: readonly OrderComfirModelProductModel[]): number {
  return products.reduce((n, p) => n + countOf(p), 0);
}
