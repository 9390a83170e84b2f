/*
 * Checks the wording for moments before and after a given now, with both passed in so that the
 * machine's clock plays no part. Rows sit on the edges where the wording changes: 30 s, 90 s, an
 * hour and local midnight.
 */
import { relativePublishTime } from './relativePublishTime';

// Local times; the unit tests run in the machine's zone, the rule reads local days.
const at = (y: number, mo: number, d: number, h = 12, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * The rule accepts digits only, so the floor keeps a fraction of a second from turning the value
 * into "now".
 */
const secs = (ms: number) => String(Math.floor(ms / 1000));
const NOW = at(2026, 3, 18, 12, 0, 0);
// 1.2 days before 03:00 falls on the day before yesterday.
const EARLY = at(2026, 3, 18, 3, 0, 0);

describe('relativePublishTime', () => {
  // The calendar test for yesterday comes before the elapsed time, so 23:59 seen two minutes later
  // is "昨天". 1.2 days before 03:00 is 22:12 two dates back; it rounds to 1 day but is shown as 2,
  // since yesterday is already ruled out. Otherwise units round: 90 s is 1.5 minutes and gives 2,
  // 5.6 h gives 6. A future moment skips "刚刚", so 10 s ahead gives "1分钟后".
  it.each([
    ['29 s ago', secs(NOW - 29_000), NOW, '刚刚'],
    ['exactly 30 s ago', secs(NOW - 30_000), NOW, '1分钟前'],
    ['89 s ago', secs(NOW - 89_000), NOW, '1分钟前'],
    ['90 s ago', secs(NOW - 90_000), NOW, '2分钟前'],
    ['44 min ago', secs(NOW - 44 * 60_000), NOW, '44分钟前'],
    ['exactly 60 min ago', secs(NOW - 60 * 60_000), NOW, '1小时前'],
    ['80 min ago', secs(NOW - 80 * 60_000), NOW, '1小时前'],
    ['5.6 h ago', secs(NOW - 5.6 * 3_600_000), NOW, '6小时前'],
    ['1.2 days ago', secs(EARLY - 1.2 * 86_400_000), EARLY, '2天前'],
    ['10 days ago', secs(NOW - 10 * 86_400_000), NOW, '10天前'],
    ['23:59 yesterday seen at 00:01', secs(at(2026, 3, 17, 23, 59)), at(2026, 3, 18, 0, 1), '昨天'],
    ['yesterday at 00:00:00', secs(at(2026, 3, 17, 0, 0, 0)), NOW, '昨天'],
    ['23:59:59 the day before yesterday', secs(at(2026, 3, 16, 23, 59, 59)), NOW, '2天前'],
    ['early yesterday', secs(at(2026, 3, 17, 0, 0, 5)), NOW, '昨天'],
    ['10 s ahead', secs(NOW + 10_000), NOW, '1分钟后'],
    ['3 h ahead', secs(NOW + 3 * 3_600_000), NOW, '3小时后'],
    ['absent', null, NOW, '刚刚'],
    ['empty', '', NOW, '刚刚'],
    ['not digits', '1710000000.5', NOW, '刚刚'],
    ['words', '昨天', NOW, '刚刚'],
  ])('%s', (_, addtime, now, text) => {
    expect(relativePublishTime(addtime, now)).toBe(text);
  });
});
