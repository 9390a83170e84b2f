/*
 * Tests how day groups become flat rows, how the reported count marks the last page, and how rows
 * are packed into grid lines. The groups are built through fromJson, so they have the shape of
 * parsed replies.
 */
import { HistoryModel } from '@/mine/collect/model/HistoryModel';
import { HistoryProductModel } from '@/mine/collect/model/HistoryProductModel';
import { historyLines, historyPage } from './historyRows';

const day = (date: string, ids: string[]) =>
  HistoryModel.fromJson({ date, product: ids.map((foot_id) => ({ foot_id, pid: `p${foot_id}` })) });
const groups = (n: number) => Array.from({ length: n }, (_, i) => day(`d${i}`, [`${i}`]));

describe('the browsing history rows', () => {
  it('flattens 3 + 2 products into 7 rows, each day after its header', () => {
    const { items } = historyPage([day('今天', ['1', '2', '3']), day('昨天', ['4', '5'])], 1, 5);
    expect(items.map((r) => (r.isHeader ? `#${r.date}` : r.foot_id))).toEqual([
      '#今天',
      '1',
      '2',
      '3',
      '#昨天',
      '4',
      '5',
    ]);
  });

  // A count below the page size of 5 stands for the end. Page 1 reports 5 whatever it brought, so
  // even 0 groups do not end it, while page 2 with 4 groups reports 4 and does.
  it.each([
    [1, 0, false],
    [1, 2, false],
    [1, 5, false],
    [2, 4, true],
    [2, 0, true],
    [2, 5, false],
    [3, 5, false],
  ])('page %i with %i groups ends: %s', (page, n, ends) => {
    expect(historyPage(groups(n), page, 5).count! < 5).toBe(ends);
  });

  it('makes grid lines of three cells at most, a header on its own, without removed records', () => {
    // Taking out record 2 lets 1, 3 and 4 close up into one full line. Taking out 5 leaves the
    // second day without cells, yet its header stays.
    const { items } = historyPage([day('今天', ['1', '2', '3', '4']), day('昨天', ['5'])], 1, 5);
    const lines = historyLines(items, new Set(['5', '2']));
    expect(
      lines.map((l) => (l.kind === 'header' ? `#${l.date}` : l.cells.map((c) => c.foot_id))),
    ).toEqual(['#今天', ['1', '3', '4'], '#昨天']);
  });

  it('a header row holds only the day', () => {
    expect(HistoryProductModel.header('今天').toJson()).toEqual({
      date: '今天',
      foot_id: null,
      pid: null,
      name: null,
      price_yh: null,
      photo_x: null,
    });
  });
});
