/*
 * Tests the pure helpers behind the earnings pages: table cells, chart options, figure texts,
 * event filters and the joining of parallel loads. Nothing is rendered; small builders create
 * models through `fromJson`, so decoding is exercised along with the formatting.
 */
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { EarningBillModel } from '@/mine/model/EarningBillModel';
import { EarningChartModel } from '@/mine/model/EarningChartModel';
import {
  allOrFirstFailure,
  billRowCells,
  boundBankText,
  chartOption,
  isKeyedEvent,
  promoteFigure,
  totalFigure,
} from './earningsFigures';

/**
 * The `as never` cast lets a case pass values the model's type forbids, such as the numbers in the
 * decoding test.
 */
const bill = (consumption: unknown) =>
  EarningBillModel.fromJson({ name: '本人消费', k_id: '1', consumption } as never);
/**
 * The index supplies time and date, so the second point is dated "d1" and label order can be
 * checked against value order.
 */
const points = (...vals: (string | null)[]) =>
  vals.map((val, i) => EarningChartModel.fromJson({ time: `${i}`, val, date: `d${i}` }));

describe('the half-month table', () => {
  // The third figure is the sum of the first two. Fewer than two elements zero the whole row, so a
  // lone "12.5" is not shown. Floating point adds 0.1 and 0.2 to 0.30000000000000004, so the
  // expected "0.3" pins the rounding too. A third element such as "400" counts in neither the
  // cells nor the sum.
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
    // Decoding has to throw here, unlike the text "abc", which is accepted and later counted as 0.
    expect(() => bill([1, 2])).toThrow(DecodeError);
  });
});

describe('the chart option', () => {
  it('keeps the points in the server order and tops the value axis at the largest plus 1', () => {
    const option = chartOption(points('3.5', '10', '7'));
    expect(option.series).toEqual([{ data: [3.5, 10, 7], type: 'line', smooth: true }]);
    expect(option.xAxis).toEqual({ type: 'category', data: ['d0', 'd1', 'd2'] });
    // The largest value is 10, found in the middle of the list, so the axis ends at 10 + 1 = 11.
    expect(option.yAxis).toEqual({ type: 'value', min: 0, max: 11 });
    expect(option.grid).toEqual({ y: '10%', height: '75%' });
    expect(option.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'cross' } });
  });

  it('draws empty axes from 0 to 1 without points', () => {
    const option = chartOption([]);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series[0]!.data).toEqual([]);
    // With no points the maximum must fall back to 0 before 1 is added; `Math.max` of an empty
    // list would give -Infinity.
    expect(option.yAxis).toMatchObject({ min: 0, max: 1 });
  });

  it('counts a value that is no number as 0', () => {
    const option = chartOption(points('x', null, '2'));
    expect(option.series[0]!.data).toEqual([0, 0, 2]);
    // Both unusable values count as 0, which leaves 2 as the largest and 2 + 1 = 3 as the top.
    expect(option.yAxis.max).toBe(3);
  });

  it('keeps a date that looks like script as a label', () => {
    const date = "'];alert(1);//";
    const [p] = points('1');
    p!.date = date;
    // The date must come through as one plain array element, unescaped and unsplit.
    expect(chartOption([p!]).xAxis.data).toEqual([date]);
  });
});

describe('figures', () => {
  // The fallback depends on the key: these counts and the total read "0", while the other two
  // amounts read "0.0". An absent key and an explicit null behave alike.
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
    // The text keeps its trailing zero, which a conversion to number and back would lose.
    expect(promoteFigure({ market_total_amount: '526.40' }, 'market_total_amount')).toBe('526.40');
  });

  it.each([
    [null, '0.0'],
    ['', '0.0'],
    ['218.60', '218.60'],
  ])('a totals figure %s shows %s', (text, shown) => {
    expect(totalFigure(text)).toBe(shown);
  });

  // Only an object with a usable `cheque` counts as bound. The texts "无" and "null" stand for no
  // bank, and a reply that is itself a bare string is not taken as a bank name.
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
  // An event is heard only when its own name and the `key` in its map both equal the name asked
  // for; one match out of two is not enough.
  it.each([
    ['AddBankCard', { key: 'AddBankCard' }, true],
    ['AddBankCard', { key: 'WithdrawCommit' }, false],
    ['AddBankCard', {}, false],
    ['WithdrawCommit', { key: 'AddBankCard' }, false],
  ])('"AddBankCard" hears %s %j: %s', (key, map, heard) => {
    expect(isKeyedEvent(new UserLoggedInEvent2(key, map), 'AddBankCard')).toBe(heard);
  });

  // The comparison is case-sensitive, so "withdrawCommit" is not heard.
  it.each([
    ['WithdrawCommit', { key: 'WithdrawCommit' }, true],
    ['WithdrawCommit', { key: 'withdrawCommit' }, false],
    ['AddBankCard', { key: 'WithdrawCommit' }, false],
  ])('"WithdrawCommit" hears %s %j: %s', (key, map, heard) => {
    expect(isKeyedEvent(new UserLoggedInEvent2(key, map), 'WithdrawCommit')).toBe(heard);
  });
});

describe('loads started together', () => {
  it('waits for every load and rejects with the failure that came first', async () => {
    // Position and time disagree on purpose: the load listed first fails at 20 ms, the second at 5
    // ms. Picking the failure by list order would return the wrong error.
    const later = new NetError(500, 'later', null);
    const first = new NetError(210, 'first', null);
    let settled = false;
    const slow = new Promise<number>((_, reject) => setTimeout(() => reject(later), 20));
    const fast = new Promise<number>((_, reject) => setTimeout(() => reject(first), 5));
    const last = new Promise<number>((resolve) =>
      setTimeout(() => {
        settled = true;
        resolve(1);
      }, 40),
    );
    await expect(allOrFirstFailure([slow, fast, last])).rejects.toBe(first);
    // The last load resolves at 40 ms, after both failures. A plain `Promise.all` would reject at
    // 5 ms and leave this flag false.
    expect(settled).toBe(true);
  });

  it('resolves with every result in order', async () => {
    await expect(allOrFirstFailure([Promise.resolve(1), Promise.resolve('a')])).resolves.toEqual([
      1,
      'a',
    ]);
  });
});
