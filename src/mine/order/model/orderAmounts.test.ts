/*
 * Pins the money arithmetic of order cards and detail lines, including absent values and the
 * double text form ("24.0", not "24"). The card totals take a charged price of "0" as it is,
 * whereas a detail line falls back to the list price.
 */
import { lineAmount, lineSaving, orderTotals, payAmount, pieceTotals } from './orderAmounts';

describe('order amounts', () => {
  // The second case would give 0.30000000000000004 in binary floating point. In the third, 2.1 +
  // 0.3 is the total and 1.8 + 0.15 is paid, which leaves 0.45 saved.
  it.each([
    [
      '10.5 × 2 (charged 9.5) and 3 × 1',
      [
        { price: '10.5', price_yh: '9.5', num: 2 },
        { price: '3', price_yh: '3', num: 1 },
      ],
      { total: '24.0', saving: '2.0', paid: '22.0' },
    ],
    [
      '0.1 and 0.2, summed exactly',
      [
        { price: '0.1', price_yh: '0.1', num: 1 },
        { price: '0.2', price_yh: '0.2', num: 1 },
      ],
      { total: '0.3', saving: '0.0', paid: '0.3' },
    ],
    [
      '0.7 × 3 and 0.1 × 3 (charged 0.6 and 0.05)',
      [
        { price: '0.7', price_yh: '0.6', num: 3 },
        { price: '0.1', price_yh: '0.05', num: 3 },
      ],
      { total: '2.4', saving: '0.45', paid: '1.95' },
    ],
  ])('the card totals of %s', (_, lines, totals) => {
    expect(orderTotals(lines)).toEqual(totals);
    expect(payAmount(lines)).toBe(totals.paid);
  });

  it('absent prices count as "0" and an absent count as 1; null lines are skipped', () => {
    // The list prices give 5 × 2 + 0 × 1 = 10; the charged ones give 0 × 2 + 1.5 × 1 = 1.5, so the
    // saving is 8.5.
    expect(orderTotals([{ price: '5', num: 2 }, null, { price_yh: '1.5' }])).toEqual({
      total: '10.0',
      saving: '8.5',
      paid: '1.5',
    });
  });

  it.each([
    [{ price: '29.9', price_yh: '0', num: 2 }, '59.8'],
    [{ price: '35', price_yh: '29.9', num: 2 }, '59.8'],
    [{ price: '19.9', price_yh: '19.9', num: 3 }, '59.7'],
    [{ price: '12.5', price_yh: null, num: 2 }, '25.0'],
    [{ price: '10', price_yh: '8' }, '8.0'],
  ])('a detail line %o pays %s', (line, amount) => {
    // A charged price of "0" or null falls back to the list price: 29.9 × 2 = 59.8 and 12.5 × 2 =
    // 25.0. The last line has no count and is taken once.
    expect(lineAmount(line)).toBe(amount);
  });

  it.each([
    [{ price: '10', price_yh: '8', num: 2 }, '4.0'],
    [{ price: '10', price_yh: '10', num: 2 }, null],
    [{ price: '10', price_yh: '0', num: 2 }, null],
    [{ price: '8', price_yh: '10', num: 1 }, null],
  ])('a detail line %o saves %s', (line, saving) => {
    // Null covers a difference of zero or below, and also a charged "0", where the whole list
    // price would otherwise show as saved.
    expect(lineSaving(line)).toBe(saving);
  });

  // The totals are 2 + 1 pieces and 8 × 2 + 0 × 1 = 16.0, though lineAmount would give 5.0 for the
  // second line alone.
  it('pieces and the charged total; a line charged "0" adds nothing', () => {
    expect(
      pieceTotals([
        { price: '10', price_yh: '8', num: 2 },
        { price: '5', price_yh: '0', num: 1 },
      ]),
    ).toEqual({ pieces: 3, total: '16.0' });
  });
});
