import { DecimalUtil, type Decimal } from '@/common/utils/DecimalUtil';
import type { BreedModel } from '@/store/catalogue/model/BreedModel';

/** The shortest decimal form with at least one digit after the point: 88.00 is "88.0". */
function priceText(value: Decimal): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * The price the chooser shows when it opens: the chosen specification's list
 * price, else the range (or the one value) of the selling prices by value.
 * A selling price that is not a decimal number is shown as its own text.
 */
export function openingPrice(
  specList: readonly BreedModel[],
  selectedSpec: BreedModel | null,
): string {
  if (selectedSpec) return selectedSpec.price ?? '';
  const values: Decimal[] = [];
  for (const spec of specList) {
    const text = spec.price_yh ?? '';
    try {
      values.push(DecimalUtil.parse(text));
    } catch {
      return text;
    }
  }
  if (values.length === 0) return '';
  values.sort((a, b) => a.comparedTo(b));
  const low = priceText(values[0]!);
  if (values.length === 1) return low;
  return `${low}-${priceText(values[values.length - 1]!)}`;
}

/** The quantity brought into range: at least 1, at most the stock (a negative one is 0), at most the limit. */
export function clampBuyCount(count: number, spec: BreedModel): number {
  const stock = Math.max(0, spec.stock ?? 0);
  const limited = spec.limited ?? 0;
  let n = count <= 1 ? 1 : count;
  if (stock <= 1 || n > stock) n = stock;
  if (limited !== 0 && n > limited) n = limited;
  return n;
}

/** A chip is highlighted when it is the specification shown and the price shown is its selling price. */
export function isChipHighlighted(
  chip: BreedModel,
  current: BreedModel,
  shownPrice: string,
): boolean {
  return chip.guige_id === current.guige_id && shownPrice === (chip.price_yh ?? '');
}

/** "(限购N件)" while the shown price is the list price of a limited specification, else one space. */
export function limitLabel(current: BreedModel, shownPrice: string): string {
  const limited = current.limited ?? 0;
  return limited !== 0 && shownPrice === (current.price ?? '') ? `(限购${limited}件)` : ' ';
}
