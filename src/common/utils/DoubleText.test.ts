/*
 * Contrasts the two ways an amount becomes text: a double keeps the error its arithmetic left, an
 * exact decimal has none to show. Both share the plain notation and the ".0" ending.
 */
import { DecimalUtil } from './DecimalUtil';
import { DoubleText } from './DoubleText';

describe('DoubleText', () => {
  it.each([
    ['a whole number', 5, '5.0'],
    ['zero', 0, '0.0'],
    ['a fraction', 12.5, '12.5'],
    ['a product in double arithmetic', 19.9 * 3, '59.699999999999996'],
    ['a sum in double arithmetic', 0.1 + 0.2, '0.30000000000000004'],
    ['a mixed total', 29.9 * 2 + 10.5, '70.3'],
    ['a large whole number', 1e21, '1000000000000000000000.0'],
    ['a small fraction', 1e-7, '0.0000001'],
  ])('writes %s as a double', (_, value, text) => {
    // String(1e21) is "1e+21"; the pass through Decimal spells out the zeros before ".0" is added.
    expect(DoubleText.of(value)).toBe(text);
  });

  it.each([
    ['an exact product', DecimalUtil.multiplyDec(19.9, 3), '59.7'],
    ['an exact sum', DecimalUtil.addDec(0.1, 0.2), '0.3'],
    ['a whole decimal', DecimalUtil.parse('99.00'), '99.0'],
    ['cents', DecimalUtil.parse('12.50'), '12.5'],
  ])('writes %s in the same form', (_, value, text) => {
    // Decimal keeps no trailing zeros, so '99.00' becomes "99" and then "99.0".
    expect(DoubleText.ofDecimal(value)).toBe(text);
  });

  it('refuses a value that is not a number', () => {
    expect(() => DoubleText.of(Number.NaN)).toThrow(RangeError);
  });
});
