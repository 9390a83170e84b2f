import DecimalBase from 'decimal.js';

type Decimal = InstanceType<typeof DecimalBase>;

const withPoint = (plain: string) => (plain.includes('.') ? plain : `${plain}.0`);

/**
 * Amounts written as text the way the server has always received them: the
 * shortest decimal that reads back as the same double, in plain notation,
 * ".0" after a whole number.
 */
export class DoubleText {
  /** A double's text: 5 gives "5.0", 19.9 * 3 gives "59.699999999999996". */
  static of(value: number): string {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
    // String() is the shortest round-trip form; Decimal only undoes its exponent notation.
    return withPoint(new DecimalBase(String(value)).toFixed());
  }

  /** The same form of an exact decimal (amounts on screen): 59.70 gives "59.7". */
  static ofDecimal(value: Decimal): string {
    return withPoint(value.toFixed());
  }
}
