/*
 * Checks that calendar helpers read instants in China's time, eight hours ahead of UTC, whatever
 * the UTC date says. The same instants then drive the bill seeding, whose entries must fall inside
 * the current month and not in the future.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarOf,
  dateTimeText,
  dayKey,
  monthKey,
  monthStartSeconds,
  secondsAt,
} from './core/clock';
import { seedBillEntries } from './fixtures/earnings';

/** Shortly after midnight on the 1st in China, still the last day of the month in UTC. */
const MONTH_TURN = Date.UTC(2027, 1, 28, 16, 5, 0);

describe("the operator's calendar", () => {
  it.each([
    [MONTH_TURN, '2027-03-01 00:05:00', '2027-3', '20270301'],
    [Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00', '2027-1', '20270101'],
    [Date.UTC(2026, 11, 27, 19, 30, 0), '2026-12-28 03:30:00', '2026-12', '20261228'],
    [Date.UTC(2024, 4, 21, 12, 15, 32), '2024-05-21 20:15:32', '2024-5', '20240521'],
  ])('reads %d as %s in China', (ms, text, month, day) => {
    expect(dateTimeText(ms)).toBe(text);
    expect(monthKey(ms)).toBe(month);
    expect(dayKey(ms)).toBe(day);
  });

  it('turns a wall time in China into Unix seconds and back', () => {
    // Months count from 1 here, unlike Date.UTC, where the 1 in MONTH_TURN means February.
    const s = secondsAt(2027, 3, 1, 0, 5);
    expect(s * 1000).toBe(MONTH_TURN);
    expect(calendarOf(s * 1000)).toEqual({
      year: 2027,
      month: 3,
      day: 1,
      hour: 0,
      minute: 5,
      second: 0,
    });
    expect(monthStartSeconds(MONTH_TURN)).toBe(secondsAt(2027, 3, 1));
  });

  it.each([MONTH_TURN, Date.UTC(2026, 11, 27, 19, 30), Date.UTC(2024, 4, 15, 3)])(
    "seeds this month's bills between the month's start and now (%d)",
    (ms) => {
      const thisMonth = seedBillEntries(ms).filter(
        (b) => monthKey(Number(b.add_time) * 1000) === monthKey(ms),
      );
      expect(thisMonth.filter((b) => b.type === 1)).toHaveLength(21);
      expect(thisMonth.filter((b) => b.type === 2)).toHaveLength(3);
      // For MONTH_TURN only 300 seconds of the month have passed, so all its bills must fit
      // between 00:00:00 and 00:05:00.
      for (const b of thisMonth) {
        expect(Number(b.add_time)).toBeGreaterThanOrEqual(monthStartSeconds(ms));
        expect(Number(b.add_time) * 1000).toBeLessThanOrEqual(ms);
      }
    },
  );
});
