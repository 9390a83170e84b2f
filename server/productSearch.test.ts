import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi } from './testSupport';

type Row = Record<string, unknown>;
const rows = async (standIn: StandIn, form: Record<string, string>) => {
  const reply = await callApi(standIn, 'ProductIndex/searchInfo', { form });
  const envelope = reply.json as { code: number; obj: unknown };
  // Checked before obj is unwrapped, so a refused call fails here and not later as an odd length
  // or order.
  expect(envelope.code).toBe(200);
  return envelope.obj as Row[];
};

describe('the product search', () => {
  it.each<[Record<string, string>, number]>([
    [{ search: '奶粉' }, 10],
    [{ search: '奶粉', page: '2' }, 0],
    [{ search: '奶粉', retrievalJson: '{"brand":"美素","screen_price":"50-200"}' }, 1],
    [{ search: '奶粉', retrievalJson: '{"screen_price":"300-"}' }, 2],
    [{ search: '奶粉', retrievalJson: '{"screen_price":"-30"}' }, 2],
    [{ search: '奶粉', retrievalJson: '{"age":"3岁以上"}' }, 2],
    [{ cid: '4' }, 4],
    [{ cid: '41' }, 4],
    [{ cid: '9' }, 0],
    [{ search: '辅食', cid: '4' }, 0],
  ])('%j finds %i', async (form, count) => {
    // size stands before the spread, so a row could override it. With 10 per page, 奶粉 fills page 1
    // and finds 0 on page 2, so exactly 10 products match.
    expect(await rows(createStandIn(), { size: '10', ...form })).toHaveLength(count);
  });

  it.each<[string, string, (r: Row) => number]>([
    ['price', 'ASC', (r) => Number(r.price_yh)],
    ['price', 'DESC', (r) => -Number(r.price_yh)],
    ['sales', 'ASC', (r) => Number(r.sell_num)],
    ['sales', 'DESC', (r) => -Number(r.sell_num)],
  ])('sorts by %s %s', async (type, order, key) => {
    const list = await rows(createStandIn(), { search: '奶粉', type, order_by: order });
    const keys = list.map(key);
    // The DESC keys are negated, so one ascending sort checks both directions: prices 300, 200
    // become -300, -200, which is already in order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('serves a brand row, the price row without values, then an age row', async () => {
    const reply = await callApi(createStandIn(), 'ProductIndex/retrievalInfoList', { form: {} });
    const list = (reply.json as { obj: Row[] }).obj;
    expect(list.map((r) => [r.field, Array.isArray(r.subset)])).toEqual([
      ['brand', true],
      ['screen_price', false],
      ['age', true],
    ]);
  });
});
