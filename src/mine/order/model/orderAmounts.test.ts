import { lineAmount, lineSaving, orderTotals, payAmount, pieceTotals } from './orderAmounts';

describe('order amounts', () => {
  it('the card totals of 10.5 × 2 (charged 9.5) and 3 × 1 read 24.0, 2.0 and 22.0', () => {
    const lines = [
      { price: '10.5', price_yh: '9.5', num: 2 },
      { price: '3', price_yh: '3', num: 1 },
    ];
    expect(orderTotals(lines)).toEqual({ total: '24.0', saving: '2.0', paid: '22.0' });
    expect(payAmount(lines)).toBe('22.0');
  });

  it('absent prices count as "0" and an absent count as 1; null lines are skipped', () => {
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
    expect(lineAmount(line)).toBe(amount);
  });

  it.each([
    [{ price: '10', price_yh: '8', num: 2 }, '4.0'],
    [{ price: '10', price_yh: '10', num: 2 }, null],
    [{ price: '10', price_yh: '0', num: 2 }, null],
    [{ price: '8', price_yh: '10', num: 1 }, null],
  ])('a detail line %o saves %s', (line, saving) => {
    expect(lineSaving(line)).toBe(saving);
  });

  it('pieces and the charged total; a line charged "0" adds nothing', () => {
    expect(
      pieceTotals([
        { price: '10', price_yh: '8', num: 2 },
        { price: '5', price_yh: '0', num: 1 },
      ]),
    ).toEqual({ pieces: 3, total: '16.0' });
  });
});
