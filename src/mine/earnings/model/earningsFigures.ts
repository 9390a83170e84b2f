import { DecodeError, isJsonMap, type JsonMap, type JsonValue } from '@/common/model/Json';
import { paramText } from '@/common/network/NetRequest';
import { DateUtil } from '@/common/utils/DateUtil';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { DoubleText } from '@/common/utils/DoubleText';
import type { MapEventKey } from '@/common/utils/AppEvents';
import type { UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { Strings } from '@/common/utils/Strings';
import type { EarningBillModel } from '@/mine/earnings/model/EarningBillModel';
import type { EarningChartModel } from '@/mine/earnings/model/EarningChartModel';

/** A decimal text read as a double; anything that is not a finite number counts as 0. */
export function numberOf(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The four cells of a table row: name, first half, second half, their exact sum. */
export function billRowCells(row: EarningBillModel): [string, string, string, string] {
  const c = row.consumption ?? [];
  const first = c.length < 2 ? 0 : numberOf(c[0]);
  const second = c.length < 2 ? 0 : numberOf(c[1]);
  const total = DecimalUtil.add(first, second);
  return [row.name ?? '', DoubleText.of(first), DoubleText.of(second), DoubleText.of(total)];
}

/** The line chart's option, a plain object: the dates stay labels whatever they hold. */
export type EarningsChartOption = {
  grid: { y: string; height: string };
  xAxis: { type: 'category'; data: string[] };
  tooltip: { trigger: 'axis'; axisPointer: { type: 'cross' } };
  yAxis: { type: 'value'; min: number; max: number };
  series: { data: number[]; type: 'line'; smooth: boolean }[];
};

/** The chart in the server's order; the value axis runs from 0 to the largest value plus 1 (1 with no points). */
export function chartOption(points: readonly EarningChartModel[]): EarningsChartOption {
  const dates = points.map((p) => p.date ?? '');
  const values = points.map((p) => numberOf(p.val));
  const largest = values.length === 0 ? 0 : Math.max(...values);
  return {
    grid: { y: '10%', height: '75%' },
    xAxis: { type: 'category', data: dates },
    tooltip: { trigger: 'axis', axisPointer: { type: 'cross' } },
    yAxis: { type: 'value', min: 0, max: largest + 1 },
    series: [{ data: values, type: 'line', smooth: true }],
  };
}

/** A figure of a totals text; "0.0" when there is none. */
export function totalFigure(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '0.0' : text;
}

const FIGURE_DEFAULTS: Readonly<Record<string, string>> = {
  team_num: '0',
  market_total_amount: '0',
  company_num: '0',
  market_available_amount: '0.0',
  consume_sum_amout: '0.0',
};

/** A member of the promotion totals (or of a team member) in its text form, its default when absent or null. */
export function promoteFigure(map: JsonMap | null | undefined, key: string): string {
  const value = map?.[key];
  if (value === undefined || value === null) return FIGURE_DEFAULTS[key] ?? '';
  return paramText(value);
}

/** A member of a map as text, "" when absent or null. */
export function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  return value === undefined || value === null ? '' : paramText(value);
}

/** "已绑定：" and the bank name of a bound card, else null (the bank line keeps what it shows). */
export function boundBankText(info: JsonValue): string | null {
  if (!isJsonMap(info)) return null;
  const cheque = paramText(info.cheque);
  return Strings.checkStrNoEmpty(cheque) ? `已绑定：${cheque}` : null;
}

/** True for the keyed map event the pages listen for: the event's key and its map's "key" both `key`. */
export function isKeyedEvent<K extends MapEventKey>(
  event: UserLoggedInEvent2,
  key: K,
  mapKey: string = key,
): event is UserLoggedInEvent2<K> {
  return event.key === key && event.value.key === mapKey;
}

/** "3." reads as 3, "0.50" as 0.50; anything that is no decimal is null. */
function decimalOf(text: string): ReturnType<typeof DecimalUtil.parse> | null {
  const t = text.trim().replace(/\.$/, '');
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  return DecimalUtil.parse(t);
}

/** The first check an amount fails, as its toast, or null when it may be asked for. */
export function withdrawCheck(entry: string, available: string): string | null {
  if (!Strings.checkStrNoEmpty(entry)) return '请输入提现金额';
  const amount = decimalOf(entry);
  const limit = decimalOf(available) ?? DecimalUtil.parse('0');
  if (amount !== null && amount.greaterThan(limit)) return '超出可提现金额';
  if (amount === null || !amount.greaterThan(0)) return '提现金额需大于0';
  return null;
}

/**
 * An approved entry as it is sent: the number the check read, in plain decimal
 * form ("010" is "10", "00000.5" is "0.5", "3." is "3"); its decimals stay as typed.
 */
export function plainAmount(entry: string): string {
  if (decimalOf(entry) === null) return entry;
  return entry
    .trim()
    .replace(/\.$/, '')
    .replace(/^0+(?=\d)/, '');
}

/** What "全部提现" puts in the entry. */
export function wholeAmount(available: string): string {
  const amount = decimalOf(available);
  return Strings.checkStrNoEmpty(available) && amount !== null && amount.greaterThan(0)
    ? available
    : '0';
}

/**
 * The withdrawal page's bank text: bank name and masked number in full-width
 * brackets, or null when no card is bound. An "obj" that is neither a map nor
 * absent fails the load.
 */
export function withdrawBankText(info: JsonValue): string | null {
  if (info === null) return null;
  if (!isJsonMap(info)) throw new DecodeError('BankCardInfo', '', 'a JSON object');
  const cheque = paramText(info.cheque);
  if (!Strings.checkStrNoEmpty(cheque)) return null;
  const card =
    info.card_num === undefined || info.card_num === null ? '' : paramText(info.card_num);
  return `${cheque}（${Strings.formatBankNumber(card)}）`;
}

/** The first missing field's toast, checked in the form's order: holder, card number, bank, branch. */
export function bankCardCheck(fields: readonly [string, string, string, string]): string | null {
  const toasts = ['请输入持卡人姓名', '请输入银行卡号', '请输入开户行名称', '请输入开卡网点名称'];
  const i = fields.findIndex((f) => !Strings.checkStrNoEmpty(f));
  return i < 0 ? null : toasts[i]!;
}

/** A bill entry's card as shown on its tab (0 dividends, 1 withdrawals). */
export interface BillCard {
  /** The state picture's name on the withdrawals tab; null on the dividends tab. */
  icon: string | null;
  title: string;
  line: string;
  time: string;
  amount: string;
}

/** An "add_time" that is not a whole number shows no time rather than failing the list. */
function timeOf(text: string): string {
  try {
    return DateUtil.formatTimeStamp(text);
  } catch {
    return '';
  }
}

export function billCard(entry: JsonMap, tab: number): BillCard {
  const amount = textOf(entry, 'amount') || '0';
  const time = timeOf(textOf(entry, 'add_time'));
  if (tab === 0) {
    return {
      icon: null,
      title: Strings.judgeWithdrawType(textOf(entry, 'amount_type')),
      line: textOf(entry, 'remark'),
      time,
      amount: `+${amount}`,
    };
  }
  const state = textOf(entry, 'state');
  return {
    icon: Strings.withdrawIcon(state),
    title: `提现至银行卡(${Strings.getBankNumber(textOf(entry, 'card_num'))})`,
    line: Strings.withdrawStr(state),
    time,
    amount: `-${amount}`,
  };
}

/** The month a tab's list starts on: the last pick, or the current month before any. */
export function startMonth(picked: Date | null, now: Date = new Date()): string {
  return DateUtil.getYearMonthFormat(picked ?? now);
}

/** The picker's "2024-03-01 00:00:00.000" read back into a local date; null when it does not read. */
export function parseDateTimeText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(y, mo - 1, d, h, mi, s);
}
