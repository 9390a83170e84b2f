/**
 * The operator's calendar: China Standard Time (UTC+8, no daylight saving),
 * whatever zone the machine runs in. Months, days and times of day that the
 * stand-in sends or splits are this calendar's, as the app's are.
 */
const OFFSET_MS = 8 * 3600 * 1000;

export interface CalendarTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Unix seconds now. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The wall time in China of an instant (milliseconds since the epoch, now by default). */
export function calendarOf(ms: number = Date.now()): CalendarTime {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

/** Unix seconds of a wall time in China; out-of-range parts roll over (month 13 is next January). */
export function secondsAt(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0) {
  return Math.floor((Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS) / 1000);
}

/** Unix seconds of the first moment of the month that holds the instant. */
export function monthStartSeconds(ms: number = Date.now()): number {
  const { year, month } = calendarOf(ms);
  return secondsAt(year, month);
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "2024-05-21". */
export function dateText(ms: number = Date.now()): string {
  const t = calendarOf(ms);
  return `${t.year}-${p2(t.month)}-${p2(t.day)}`;
}

/** "2024-05-21 20:15". */
export function minuteText(ms: number = Date.now()): string {
  const t = calendarOf(ms);
  return `${dateText(ms)} ${p2(t.hour)}:${p2(t.minute)}`;
}

/** "2024-05-21 20:15:32", as the order pages show times. */
export function dateTimeText(ms: number = Date.now()): string {
  return `${minuteText(ms)}:${p2(calendarOf(ms).second)}`;
}

/** The month as the app asks for it: "2024-3". */
export function monthKey(ms: number = Date.now()): string {
  const t = calendarOf(ms);
  return `${t.year}-${t.month}`;
}

/** "20240521", a folder name for the day's uploads. */
export function dayKey(ms: number = Date.now()): string {
  return dateText(ms).replace(/-/g, '');
}

/** An instant as ISO 8601 in UTC, for logs: zone-free, so never split into days. */
export function instantText(ms: number = Date.now()): string {
  return new Date(ms).toISOString();
}
