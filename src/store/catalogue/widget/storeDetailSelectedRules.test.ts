/*
 * Checks the rules of the specification chooser: the price it opens with, the quantity range, the
 * chip highlight and the limit label. Prices are compared as text in the last two, so the exact
 * form shown matters.
 */
import { BreedModel } from '@/store/catalogue/model/BreedModel';
import {
  clampBuyCount,
  isChipHighlighted,
  limitLabel,
  openingPrice,
} from './storeDetailSelectedRules';

function spec(fields: Partial<BreedModel>): BreedModel {
  return Object.assign(
    new BreedModel(),
    { guige_id: '1', price: '10', price_yh: '10', stock: 10, limited: 0 },
    fields,
  );
}

describe('openingPrice', () => {
  // By value, 9.9 comes before 10 and 100; as text it would come last. One unreadable price
  // replaces the whole range with its own text.
  it.each([
    ['one price of 88.00', ['88.00'], '88.0'],
    ['one price of 129.50', ['129.50'], '129.5'],
    ['prices sorted by value, not as text', ['10', '9.9', '100'], '9.9-100.0'],
    ['equal prices', ['5', '5.00'], '5.0-5.0'],
    ['a price that is no number', ['10', '面议'], '面议'],
  ])('%s', (_, prices, shown) => {
    const list = prices.map((p, i) => spec({ guige_id: String(i), price_yh: p }));
    expect(openingPrice(list, null)).toBe(shown);
  });

  it('shows the list price of a chosen specification', () => {
    const chosen = spec({ price: '12.90', price_yh: '9.9' });
    expect(openingPrice([spec({}), chosen], chosen)).toBe('12.90');
  });
});

describe('clampBuyCount', () => {
  // Stock beats the minimum of 1, so a count of 1 with stock 0 gives 0. Count 9 with stock 2 and
  // limit 3 drops to 2, which the limit then leaves alone.
  it.each([
    [0, 10, 0, 1],
    [1, 10, 0, 1],
    [5, 10, 0, 5],
    [11, 10, 0, 10],
    [4, 10, 3, 3],
    [3, 10, 3, 3],
    [3, 2, 0, 2],
    [1, 0, 0, 0],
    [1, 1, 0, 1],
    [2, -4, 0, 0],
    [9, 2, 3, 2],
  ])('count %i with stock %i and limit %i gives %i', (count, stock, limited, shown) => {
    expect(clampBuyCount(count, spec({ stock, limited }))).toBe(shown);
  });
});

describe('highlight and limit label', () => {
  const limitedSpec = spec({ guige_id: 'a', price: '10', price_yh: '10', limited: 3 });
  // With differing prices, "9.9" highlights the chip without a label and "12.90" does the reverse;
  // `limitedSpec` gets both from "10".
  const discounted = spec({ guige_id: 'b', price: '12.90', price_yh: '9.9', limited: 2 });
  it.each([
    ['a tapped chip whose prices match', limitedSpec, limitedSpec, '10', true, '(限购3件)'],
    ['a tapped chip with a lower selling price', discounted, discounted, '9.9', true, ' '],
    [
      'reopened on the chosen one (its list price)',
      discounted,
      discounted,
      '12.90',
      false,
      '(限购2件)',
    ],
    ['the opening range', limitedSpec, limitedSpec, '9.9-100.0', false, ' '],
    ['another chip with the same price', discounted, limitedSpec, '9.9', false, ' '],
  ])('%s', (_, chip, current, shown, highlighted, label) => {
    expect(isChipHighlighted(chip, current, shown)).toBe(highlighted);
    expect(limitLabel(current, shown)).toBe(label);
  });
});
