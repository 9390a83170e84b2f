/*
 * Checks that sums, differences and products stay exact for numbers and for texts, that malformed
 * input throws, and that prices round half up.
 */
import { DecimalUtil } from './DecimalUtil';

describe('DecimalUtil', () => {
  it('adds, subtracts and multiplies numbers without float error', () => {
    expect(DecimalUtil.add(0.1, 0.2)).toBe(0.3);
    expect(DecimalUtil.multiply(19.9, 3)).toBe(59.7);
    expect(DecimalUtil.subtract(1.0, 0.9)).toBe(0.1);
    expect(DecimalUtil.multiply(3, 0.1)).toBe(0.3);
  });

  it('is exact on decimal texts, digit for digit', () => {
    expect(DecimalUtil.addDecStr('1.10', '2.205').toString()).toBe('3.305');
    expect(DecimalUtil.subtractDecStr('100', '0.01').toString()).toBe('99.99');
    // The product has 43 digits, which the raised precision keeps in full; toFixed is used because
    // toString would switch to exponent form at this size.
    const big = DecimalUtil.multiplyDecStr('123456789012345678901234567890.123', '1000000.0001');
    expect(big.toFixed()).toBe('123456789024691357802469135780246456.7890123');
  });

  it.each(['', 'abc', '1,5', '1e3', '.5', '1.', '0x10', ' 1', 'NaN'])(
    'refuses the text %j',
    (bad) => {
      expect(() => DecimalUtil.addDecStr(bad, '1')).toThrow();
    },
  );

  it('refuses non-finite numbers', () => {
    expect(() => DecimalUtil.add(Number.NaN, 1)).toThrow();
    expect(() => DecimalUtil.multiply(Infinity, 1)).toThrow();
  });

  it('prints prices after ¥ with two decimals', () => {
    expect(DecimalUtil.yuan('59.7')).toBe('¥59.70');
    // A Decimal skips the text check and goes straight to toFixed(2), where the half cent rounds
    // up.
    expect(DecimalUtil.yuan(DecimalUtil.addDecStr('0.005', '0'))).toBe('¥0.01');
  });
});
