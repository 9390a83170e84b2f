/*
 * Fixes the rules that turn earnings replies and typed entries into shown text, sent amounts and
 * error toasts. Most cases are tables that feed one input to a pure function and compare the
 * result, grouped by screen area: the half-month table, the chart, figures, bus events,
 * withdrawal, bank cards, bills and months. Many rows deal with missing, empty or malformed server
 * values, as these must lead to a fixed fallback and not to a broken screen.
 */
import { DecodeError } from '@/common/model/Json';
import { AppEvents } from '@/common/utils/AppEvents';
import { EarningBillModel } from '@/mine/earnings/model/EarningBillModel';
import { EarningChartModel } from '@/mine/earnings/model/EarningChartModel';
import {
  bankCardCheck,
  billCard,
  billRowCells,
  boundBankText,
  chartOption,
  isKeyedEvent,
  parseDateTimeText,
  promoteFigure,
  startMonth,
  totalFigure,
  wholeAmount,
  withdrawBankText,
  withdrawCheck,
  plainAmount,
} from './earningsFigures';
import { strayMapEvent } from '@/test/strayEvents';

/**
 * The cast lets a case pass lists of the wrong element type, which the decoder is meant to reject.
 */
const bill = (consumption: unknown) =>
  EarningBillModel.fromJson({ name: '本人消费', k_id: '1', consumption } as never);
/**
 * Dates are numbered d0, d1 and so on, so a change of order would show on the axis.
 */
const points = (...vals: (string | null)[]) =>
  vals.map((val, i) => EarningChartModel.fromJson({ time: `${i}`, val, date: `d${i}` }));

describe('the half-month table', () => {
  // The figures are first half, second half and their sum. A list with fewer than two elements
  // gives zeros throughout, so a lone 12.5 is not shown; elements past the second are left out of
  // the sum. 0.1 and 0.2 must read 0.3, while plain floating-point addition gives
  // 0.30000000000000004.
  it.each([
    ['no list', null, ['0.0', '0.0', '0.0']],
    ['no element', [], ['0.0', '0.0', '0.0']],
    ['one element', ['12.5'], ['0.0', '0.0', '0.0']],
    ['0.1 and 0.2', ['0.1', '0.2'], ['0.1', '0.2', '0.3']],
    ['an absent element', [null, '3'], ['0.0', '3.0', '3.0']],
    ['an empty element', ['7.25', ''], ['7.25', '0.0', '7.25']],
    ['elements past the second', ['1', '2', '400'], ['1.0', '2.0', '3.0']],
    ['a text that is no number', ['abc', '5'], ['0.0', '5.0', '5.0']],
  ])('%s', (_, consumption, figures) => {
    expect(billRowCells(bill(consumption))).toEqual(['本人消费', ...figures]);
  });

  it('a row without a name shows an empty first cell', () => {
    expect(billRowCells(EarningBillModel.fromJson({ consumption: ['1', '1'] }))[0]).toBe('');
  });

  it('a consumption element of another type than text fails decoding', () => {
    expect(() => bill([1, 2])).toThrow(DecodeError);
  });
});

describe('the chart option', () => {
  // The largest value is 10, so the axis ends at 11 and the line stays below the top edge.
  it('keeps the points in the server order and tops the value axis at the largest plus 1', () => {
    const option = chartOption(points('3.5', '10', '7'));
    expect(option.series).toEqual([{ data: [3.5, 10, 7], type: 'line', smooth: true }]);
    expect(option.xAxis).toEqual({ type: 'category', data: ['d0', 'd1', 'd2'] });
    expect(option.yAxis).toEqual({ type: 'value', min: 0, max: 11 });
    expect(option.grid).toEqual({ y: '10%', height: '75%' });
    expect(option.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'cross' } });
  });

  // With no points the largest value counts as 0, and 0 plus 1 gives the axis a height.
  it('draws empty axes from 0 to 1 without points', () => {
    const option = chartOption([]);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series[0]!.data).toEqual([]);
    expect(option.yAxis).toMatchObject({ min: 0, max: 1 });
  });

  // The unreadable points keep their places as 0, so values and dates stay aligned; the largest is
  // 2, hence a top of 3.
  it('counts a value that is no number as 0', () => {
    const option = chartOption(points('x', null, '2'));
    expect(option.series[0]!.data).toEqual([0, 0, 2]);
    expect(option.yAxis.max).toBe(3);
  });

  // The label is carried as plain data, so quotes and brackets in it must come through unchanged.
  it('keeps a date that looks like script as a label', () => {
    const date = "'];alert(1);//";
    const [p] = points('1');
    p!.date = date;
    expect(chartOption([p!]).xAxis.data).toEqual([date]);
  });
});

describe('figures', () => {
  // The fallback depends on the key: three of the figures read "0", the two others "0.0".
  it.each([
    ['team_num', '0'],
    ['market_total_amount', '0'],
    ['company_num', '0'],
    ['market_available_amount', '0.0'],
    ['consume_sum_amout', '0.0'],
  ])('"%s" absent or null reads %s', (key, fallback) => {
    expect(promoteFigure({}, key)).toBe(fallback);
    expect(promoteFigure({ [key]: null }, key)).toBe(fallback);
  });

  it('a figure present shows its text form, number or text', () => {
    expect(promoteFigure({ team_num: 5 }, 'team_num')).toBe('5');
    // The trailing zero shows that a text figure is passed on as it is, not parsed and printed
    // again.
    expect(promoteFigure({ market_total_amount: '526.40' }, 'market_total_amount')).toBe('526.40');
  });

  it.each([
    [null, '0.0'],
    ['', '0.0'],
    ['218.60', '218.60'],
  ])('a totals figure %s shows %s', (text, shown) => {
    expect(totalFigure(text)).toBe(shown);
  });

  // The texts "无" and "null" count as no bank. A reply that is no map gives null here, whereas
  // withdrawBankText fails on one.
  it.each([
    [{ cheque: '中国建设银行' }, '已绑定：中国建设银行'],
    [{ cheque: '无' }, null],
    [{ cheque: 'null' }, null],
    [{ card_num: '1234' }, null],
    [null, null],
    ['中国银行', null],
  ])('bank reply %j gives %s', (info, text) => {
    expect(boundBankText(info)).toBe(text);
  });
});

describe('the event filters', () => {
  // Both the event's own key and the "key" inside its map have to match; either one alone is not
  // enough.
  it.each([
    ['AddBankCard', { key: 'AddBankCard' }, true],
    ['AddBankCard', { key: 'WithdrawCommit' }, false],
    ['AddBankCard', {}, false],
    ['WithdrawCommit', { key: 'AddBankCard' }, false],
  ])('"AddBankCard" hears %s %j: %s', (key, map, heard) => {
    expect(isKeyedEvent(strayMapEvent(key, map), AppEvents.AddBankCard)).toBe(heard);
  });

  // The comparison is case-sensitive, as the second row shows.
  it.each([
    ['WithdrawCommit', { key: 'WithdrawCommit' }, true],
    ['WithdrawCommit', { key: 'withdrawCommit' }, false],
    ['AddBankCard', { key: 'WithdrawCommit' }, false],
  ])('"WithdrawCommit" hears %s %j: %s', (key, map, heard) => {
    expect(isKeyedEvent(strayMapEvent(key, map), AppEvents.WithdrawCommit)).toBe(heard);
  });
});

describe('the withdrawal amount', () => {
  // The checks run in order: empty, zero, then more than is available. Amounts are compared by
  // value: "1000" exceeds "218.6" although it sorts before it as text, and "218.6" equals
  // "218.60". A trailing point is accepted, so "3." counts as 3.
  it.each([
    ['', '218.60', '请输入提现金额'],
    ['0', '218.60', '提现金额需大于0'],
    ['0.00', '218.60', '提现金额需大于0'],
    ['0.', '218.60', '提现金额需大于0'],
    ['218.61', '218.60', '超出可提现金额'],
    ['1000', '218.6', '超出可提现金额'],
    ['0.01', '0', '超出可提现金额'],
    ['218.60', '218.60', null],
    ['218.6', '218.60', null],
    ['3.', '3', null],
    ['3.', '2.99', '超出可提现金额'],
    ['0.1', '0.10', null],
  ])('%j of %j: %s', (entry, available, toast) => {
    expect(withdrawCheck(entry, available)).toBe(toast);
  });

  // Surplus leading zeros, outer spaces and a bare trailing point go, while decimals stay as
  // typed: "0.50" is not shortened. The last row has more digits than a number can hold, so a
  // round trip through one would alter the amount.
  it.each([
    ['010', '10'],
    ['00000.5', '0.5'],
    ['3.', '3'],
    ['0.50', '0.50'],
    ['218.60', '218.60'],
    [' 12 ', '12'],
    ['100000000000000000000.01', '100000000000000000000.01'],
  ])('%j is sent as %j', (entry, sent) => {
    // The huge available amount keeps the limit out of play, so the rows test the cleaning alone.
    expect(withdrawCheck(entry, '999999999999999999999999')).toBeNull();
    expect(plainAmount(entry)).toBe(sent);
  });

  // A balance worth nothing or unreadable fills in "0", while a real one keeps its decimals.
  it.each([
    ['218.60', '218.60'],
    ['0', '0'],
    ['0.00', '0'],
    ['', '0'],
    ['null', '0'],
  ])('"全部提现" of %j puts %j', (available, entry) => {
    expect(wholeAmount(available)).toBe(entry);
  });
});

describe('the withdrawal bank line', () => {
  // The last four digits are shown, "7890" here; a number shorter than four, such as "789", leaves
  // the brackets empty. Without a usable bank name there is no line, even when a card number is
  // present.
  it.each([
    [{ cheque: '中国工商银行', card_num: '6222021234567890' }, '中国工商银行（****7890）'],
    [{ cheque: '中国工商银行', card_num: '789' }, '中国工商银行（）'],
    [{ cheque: '中国工商银行' }, '中国工商银行（）'],
    [{ cheque: '无', card_num: '6222021234567890' }, null],
    [{}, null],
    [null, null],
  ])('%j gives %s', (info, text) => {
    expect(withdrawBankText(info)).toBe(text);
  });

  // Null means no card is bound, but another type means a malformed reply, and the two must not
  // look the same.
  it('an "obj" that is present but no map fails the load', () => {
    expect(() => withdrawBankText('中国银行')).toThrow(DecodeError);
    expect(() => withdrawBankText([])).toThrow(DecodeError);
  });
});

describe('the bank-card form', () => {
  // Fields come in the order holder, card number, bank, branch, and the first unusable one decides
  // the toast. A typed "null" or "无" counts as empty.
  it.each([
    [['', '', '', ''], '请输入持卡人姓名'],
    [['陈晓雨', '', '', ''], '请输入银行卡号'],
    [['陈晓雨', '6222', 'null', ''], '请输入开户行名称'],
    [['陈晓雨', '6222', '工商银行', '无'], '请输入开卡网点名称'],
    [['陈晓雨', '6222', '工商银行', '人民北路支行'], null],
  ] as const)('%j: %s', (fields, toast) => {
    expect(bankCardCheck(fields)).toBe(toast);
  });
});

describe('bill cards', () => {
  // Builds the server's seconds from local date parts, so the expected time text holds in whatever
  // time zone the tests run.
  const at = (y: number, m: number, d: number, h: number, mi: number, s: number) =>
    String(new Date(y, m - 1, d, h, mi, s).getTime() / 1000);

  it('a dividend shows its kind, remark, local time and "+" amount', () => {
    // The second argument chooses the reading: 0 a dividend with "+", 1 a withdrawal with "-".
    const card = billCard(
      {
        amount_type: '20',
        remark: '推荐新店主奖励',
        add_time: at(2024, 3, 5, 14, 15, 0),
        amount: '12.50',
      },
      0,
    );
    expect(card).toEqual({
      icon: null,
      title: '推广店主',
      line: '推荐新店主奖励',
      time: '2024-03-05 14:15:00',
      amount: '+12.50',
    });
  });

  // An empty state is treated like "0", as still under review.
  it.each([
    ['0', 'icon_reviewing', '提交申请中'],
    ['', 'icon_reviewing', '提交申请中'],
    ['1', 'withdraw_success', '已成功提现至银行卡'],
    ['2', 'withdraw_fail', '提现失败，具体原因请咨询客服'],
  ])('a withdrawal in state %j shows %s and %s', (state, icon, line) => {
    const card = billCard({ card_num: '6222021234567890', state, amount: '50.00' }, 1);
    expect(card).toMatchObject({ icon, line, title: '提现至银行卡(7890)', amount: '-50.00' });
  });

  it('an unknown kind has no title, a short card number empty brackets, no amount "0"', () => {
    expect(billCard({ amount_type: '50' }, 0)).toMatchObject({ title: '', amount: '+0' });
    expect(billCard({ card_num: '789' }, 1).title).toBe('提现至银行卡()');
  });

  // A time must be whole seconds in plain digits: a fraction, letters or full-width digits give an
  // empty text, not a wrong date.
  it.each(['1711.5', 'abc', '１７'])('an "add_time" of %j shows no time', (add_time) => {
    expect(billCard({ add_time, amount: '1' }, 0).time).toBe('');
  });
});

describe('months', () => {
  // Date counts months from 0, so 11 is December and reads "2026-12" below.
  const now = new Date(2026, 11, 27);

  it('a new tab starts on the last pick, else on the current month', () => {
    expect(startMonth(null, now)).toBe('2026-12');
    // Month 2 is March, and it is written without a leading zero.
    expect(startMonth(new Date(2024, 2, 1), now)).toBe('2024-3');
  });

  it("reads the picker's date text back into a local date", () => {
    const d = parseDateTimeText('2024-03-01 00:00:00.000')!;
    // The parts are read in local time; parsing the text as UTC would shift the hour, and in some
    // zones the day.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 2, 1, 0]);
    expect(parseDateTimeText('2024年3月')).toBeNull();
  });
});
