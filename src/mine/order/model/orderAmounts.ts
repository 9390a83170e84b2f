import { DecimalUtil, type Decimal } from '@/common/utils/DecimalUtil';
import { DoubleText } from '@/common/utils/DoubleText';

/** A money text; an absent one is "0". Fails on a text that is not a decimal. */
export function money(text: string | null | undefined): Decimal {
  return DecimalUtil.parse(text === null || text === undefined || text === '' ? '0' : text);
}

/** What the lines of an order read here. */
export interface AmountLine {
  price?: string | null;
  price_yh?: string | null;
  num?: number | null;
}

const count = (l: AmountLine) => l.num ?? 1;

const sum = (values: Decimal[]) => values.reduce((a, b) => a.plus(b), money('0'));

/** The order card's totals: list price, saving and paid, each in the double text form. */
export function orderTotals(lines: readonly (AmountLine | null)[]): {
  total: string;
  saving: string;
  paid: string;
} {
  const present = lines.filter((l): l is AmountLine => l !== null);
  const total = sum(present.map((l) => money(l.price).times(count(l))));
  const paid = sum(present.map((l) => money(l.price_yh).times(count(l))));
  return {
    total: DoubleText.ofDecimal(total),
    saving: DoubleText.ofDecimal(total.minus(paid)),
    paid: DoubleText.ofDecimal(paid),
  };
}

/** The amount to pay for an order: the charged prices times the counts, summed. */
export function payAmount(lines: readonly (AmountLine | null)[]): string {
  return orderTotals(lines).paid;
}

/** A detail line's amount: the charged price, or the list price when that is "0", times the count. */
export function lineAmount(line: AmountLine): string {
  const charged = money(line.price_yh);
  const unit = charged.isZero() ? money(line.price) : charged;
  return DoubleText.ofDecimal(unit.times(count(line)));
}

/** A detail line's saving, or null when there is none to show. */
export function lineSaving(line: AmountLine): string | null {
  const charged = money(line.price_yh);
  const saving = money(line.price).minus(charged).times(count(line));
  return saving.greaterThan(0) && !charged.isZero() ? DoubleText.ofDecimal(saving) : null;
}

/** The count of pieces and the charged total of an order's lines. */
export function pieceTotals(lines: readonly (AmountLine | null)[]): {
  pieces: number;
  total: string;
} {
  const present = lines.filter((l): l is AmountLine => l !== null);
  return {
    pieces: present.reduce((n, l) => n + count(l), 0),
    total: DoubleText.ofDecimal(sum(present.map((l) => money(l.price_yh).times(count(l))))),
  };
}

/** Computes an amount text, or "" when a price cannot be read. */
export function amountOr(compute: () => string): string {
  try {
    return compute();
  } catch {
    return '';
  }
}
