import { ShopCarModel } from '@/common/model/ShopCarModel';
import { orderRequestItem, type OrderRequestItem } from '@/common/model/OrderRequestItem';
import { DecimalUtil } from '@/common/utils/DecimalUtil';

/** A copy of a row with another tick, so React sees the change. */
export function withTick(row: ShopCarModel, isSelect: string): ShopCarModel {
  return Object.assign(new ShopCarModel(), row, { is_select: isSelect });
}

export const isTicked = (row: ShopCarModel): boolean => row.is_select === '1';

/** Set exactly when there is at least one row and every row is ticked. */
export function selectAllOf(rows: readonly ShopCarModel[]): boolean {
  return rows.length > 0 && rows.every(isTicked);
}

/** Ticked rows' count times price, each exact, summed as doubles; two decimals. */
export function getPrice(rows: readonly ShopCarModel[]): string {
  let sum = 0;
  for (const row of rows) {
    if (!isTicked(row)) continue;
    let product = 0;
    try {
      product = DecimalUtil.multiplyDecStr(String(row.num ?? 0), row.price ?? '0').toNumber();
    } catch {
      // A price that is not a decimal counts nothing rather than breaking the footer.
      product = 0;
    }
    sum += product;
  }
  return sum.toFixed(2);
}

/** The order-request items of the ticked rows, in cart order. */
export function initArray(rows: readonly ShopCarModel[]): OrderRequestItem[] {
  return rows.filter(isTicked).map((r) => orderRequestItem(r.pid, r.guige_id, r.num));
}

/** What a stepper tap asks for: a new count, a bound's toast, or nothing at all. */
export type CountStep = { num: number } | { toast: string } | null;

/** direction 0 is "-", 1 is "+". A row without a count or stock sends nothing. */
export function countStep(row: ShopCarModel, direction: number): CountStep {
  const n = row.num;
  const s = row.stock;
  if (n === null || s === null) return null;
  if (direction === 0) return n - 1 === 0 ? { toast: '最小数量1' } : { num: n - 1 };
  return n < s ? { num: n + 1 } : { toast: `最大数量${s}` };
}

/** "pCharId_json" of a tick: every row in order with its tick. */
export function ticksJson(rows: readonly ShopCarModel[]): string {
  return JSON.stringify(rows.map((r) => ({ id: r.p_char_id, is_select: r.is_select })));
}

/** The ticked rows' product ids (favourite) or cart ids (delete), as a JSON text. */
export function tickedIdsJson(rows: readonly ShopCarModel[], kind: 1 | 2): string {
  const ticked = rows.filter(isTicked);
  return JSON.stringify(ticked.map((r) => (kind === 1 ? r.pid : r.p_char_id)));
}
