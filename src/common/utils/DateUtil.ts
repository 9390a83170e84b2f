import { Strings } from './Strings';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export class DateUtil {
  /** Unix seconds to local "yyyy-MM-dd HH:mm:ss"; "" for an empty text; a non-integer text fails. */
  static formatTimeStamp(text: string | null | undefined): string {
    if (!Strings.checkStrNoEmpty(text)) return '';
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`not a timestamp: ${text}`);
    const d = new Date(Number(text) * 1000);
    if (Number.isNaN(d.getTime())) throw new RangeError(`timestamp out of range: ${text}`);
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
      `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
    );
  }

  /** "2021-3": the year and the month without a leading zero. */
  static getYearMonthFormat(date: Date, { utc = false }: { utc?: boolean } = {}): string {
    const year = utc ? date.getUTCFullYear() : date.getFullYear();
    const month = (utc ? date.getUTCMonth() : date.getMonth()) + 1;
    return `${year}-${month}`;
  }
}
