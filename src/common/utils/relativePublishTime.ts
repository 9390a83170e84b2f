const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Local midnight at the start of the day of `ms`. */
function dayStart(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * How long ago (or ahead) a video was published, as the card and the owner's
 * page show it: "刚刚", "昨天", "5分钟前", "3小时后", ... `addtime` is decimal
 * Unix seconds; absent or not digits, it counts as now.
 */
export function relativePublishTime(addtime: string | null | undefined, now: number): string {
  const moment = addtime && /^\d+$/.test(addtime) ? Number(`${addtime}000`) : now;
  const today = dayStart(now);
  const yesterday = dayStart(today - 1);
  if (moment >= yesterday && moment < today) return '昨天';
  const future = moment > now;
  const e = Math.abs(now - moment);
  if (e < 30 * SECOND && !future) return '刚刚';
  let text: string;
  if (e < 90 * SECOND) text = '1分钟';
  else if (e < HOUR) text = `${Math.round(e / MINUTE)}分钟`;
  else if (e < 90 * MINUTE) text = '1小时';
  else if (e < DAY) text = `${Math.round(e / HOUR)}小时`;
  else {
    const days = Math.round(e / DAY);
    text = `${days === 1 ? 2 : days}天`;
  }
  return text + (future ? '后' : '前');
}
