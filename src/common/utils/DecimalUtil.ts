import DecimalBase from 'decimal.js';

// Enough significant digits that money sums and products never round.
const Decimal = DecimalBase.clone({ precision: 1000, rounding: DecimalBase.ROUND_HALF_UP });
export type Decimal = InstanceType<typeof Decimal>;

const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/;

function fromText(text: string): Decimal {
  if (typeof text !== 'string' || !DECIMAL_TEXT.test(text)) {
    throw new SyntaxError(`not a decimal: ${String(text)}`);
  }
  return new Decimal(text);
}

function fromNumber(n: number): Decimal {
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new SyntaxError(`not a number: ${n}`);
  // The shortest text form, as the platform prints it.
  return new Decimal(String(n));
}

/** Exact decimal money arithmetic on yuan texts and numbers. */
export class DecimalUtil {
  static addDecStr(a: string, b: string): Decimal {
    return fromText(a).plus(fromText(b));
  }

  static subtractDecStr(a: string, b: string): Decimal {
    return fromText(a).minus(fromText(b));
  }

  static multiplyDecStr(a: string, b: string): Decimal {
    return fromText(a).times(fromText(b));
  }

  static addDec(a: number, b: number): Decimal {
    return fromNumber(a).plus(fromNumber(b));
  }

  static subtractDec(a: number, b: number): Decimal {
    return fromNumber(a).minus(fromNumber(b));
  }

  static multiplyDec(a: number, b: number): Decimal {
    return fromNumber(a).times(fromNumber(b));
  }

  static add(a: number, b: number): number {
    return DecimalUtil.addDec(a, b).toNumber();
  }

  static subtract(a: number, b: number): number {
    return DecimalUtil.subtractDec(a, b).toNumber();
  }

  static multiply(a: number, b: number): number {
    return DecimalUtil.multiplyDec(a, b).toNumber();
  }

  /** A validated decimal text parsed exactly (for callers that sum prices). */
  static parse(text: string): Decimal {
    return fromText(text);
  }

  /** "¥" and two decimals, the app's price form. */
  static yuan(value: Decimal | string | number): string {
    const d =
      typeof value === 'string'
        ? fromText(value)
        : typeof value === 'number'
          ? fromNumber(value)
          : value;
    return `¥${d.toFixed(2)}`;
  }
}
