/*
 * Checks the rules behind the search page without rendering it: sort taps, request parameters,
 * flattened filter rows, the stored price range and the paging. The sort cases run taps through
 * `tapSort` and read the result through `searchParams`, so they cover the two together. The paging
 * cases drive `SearchPaging` as a page would, with `begin` first and then `reply` or `fail`
 * carrying its token.
 */
import { describe, expect, it } from 'vitest';
import { NetError } from '@/common/network/NetError';
import { EmptyType } from '@/common/load/EmptyType';
import { StoreFliterModel, flattenFliterRows } from '@/store/catalogue/model/StoreFliterModel';
import { SearchPaging } from './SearchPaging';
import {
  INITIAL_SORT,
  priceJoint,
  priceSides,
  searchParams,
  tapSort,
  type SortItem,
} from './storeSearchRules';

describe('sort taps', () => {
  // Each row: the taps from the initial state, then what the last load sends.
  it.each<[SortItem[], string | undefined, string | undefined, SortItem]>([
    [['价格'], 'price', 'ASC', '价格'],
    [['价格', '价格'], 'price', 'DESC', '价格'],
    [['价格', '价格', '价格'], 'price', 'ASC', '价格'],
    [['价格', '价格', '销量'], 'sales', 'ASC', '销量'],
    [['销量', '实惠好货'], undefined, undefined, '实惠好货'],
    [['综合推荐'], undefined, undefined, '综合推荐'],
    [['价格', '价格', '筛选'], undefined, undefined, '价格'],
  ])('%j sends type %s, order_by %s, highlighting %s', (taps, type, order, highlighted) => {
    let state = INITIAL_SORT;
    let load = false;
    // Each tap starts from the state the previous one left, while `load` keeps only the last tap's
    // answer. Two taps on "价格" give ASC, then DESC, because the second finds its item already
    // highlighted.
    for (const t of taps) ({ state, load } = tapSort(state, t));
    const p = searchParams({ page: 1, search: null, cid: null, sort: state, selection: {} });
    expect([p.type, p.order_by, state.highlighted]).toEqual([type, order, highlighted]);
    // "筛选" is the one item that requests nothing, although it has already cleared the sort field
    // for the next load.
    expect(load).toBe(taps.at(-1) !== '筛选');
  });

  // The highlight survives "筛选" but DESC does not. With the state at ASC and "价格" still
  // highlighted, one more tap on "价格" would send DESC.
  it('after "筛选" the highlighted price shows ASC', () => {
    let { state } = tapSort(INITIAL_SORT, '价格');
    ({ state } = tapSort(state, '价格'));
    ({ state } = tapSort(state, '筛选'));
    expect(state.direction).toBe('ASC');
  });
});

describe('search parameters', () => {
  it.each<[Record<string, string>, string | undefined]>([
    [{}, undefined],
    [{ brand: 'x', screen_price: '50-200' }, '{"brand":"x","screen_price":"50-200"}'],
  ])('selection %j gives retrievalJson %s', (selection, json) => {
    // The empty search text is still sent as a parameter; only null leaves `search` or `cid` out.
    // An empty selection likewise leaves out `retrievalJson`.
    const p = searchParams({ page: 2, search: '', cid: '7', sort: INITIAL_SORT, selection });
    expect(p).toMatchObject({ size: 10, page: 2, search: '', cid: '7' });
    expect(p.retrievalJson).toBe(json);
  });
});

/**
 * A null subset leaves the key out of the JSON altogether, which is a different input from an
 * empty array.
 */
const row = (title: string, field: string, subset: string[] | null) =>
  StoreFliterModel.fromJson(subset === null ? { title, field } : { title, field, subset });

// Each row becomes a heading entry with a null item, followed by one entry for each subset value.
// The drawer tells headings from chips by that null. An empty subset gives the heading alone.
describe('flattening the filter rows', () => {
  it.each<[StoreFliterModel[], Array<[string | null, string | null]>]>([
    [
      [row('A', 'a', ['x', 'y']), row('价格', 'screen_price', null)],
      [
        ['a', null],
        ['a', 'x'],
        ['a', 'y'],
        ['screen_price', null],
      ],
    ],
    [
      [row('价格', 'screen_price', null), row('年龄', 'age', ['1岁'])],
      [
        ['screen_price', null],
        ['age', null],
        ['age', '1岁'],
      ],
    ],
    [[row('空', 'e', [])], [['e', null]]],
  ])('%#', (rows, entries) => {
    const flat = flattenFliterRows(rows);
    expect(flat.map((e) => [e.field, e.item])).toEqual(entries);
    // Chip entries must carry a title too, not just the headings.
    expect(flat.every((e) => e.selectedIndex === -1 && e.title !== null)).toBe(true);
  });
});

// Leading zeros go, so "0050" is stored as "50-". Text that is not all digits keeps the old range.
// A stored "50" without a dash takes a high side, giving "50-9", but ignores a low one.
describe('_priceJoint', () => {
  it.each<[string | undefined, 'low' | 'high', string, string | undefined]>([
    [undefined, 'low', '50', '50-'],
    ['50-', 'high', '200', '50-200'],
    ['50-200', 'low', '80', '80-200'],
    [undefined, 'high', '200', '-200'],
    ['', 'low', '0050', '50-'],
    ['50-200', 'low', '', '50-200'],
    ['50-200', 'high', '-5', '50-200'],
    ['50', 'high', '9', '50-9'],
    ['50', 'low', '9', '50'],
  ])('%s, %s typed %j stores %s', (range, side, text, stored) => {
    expect(priceJoint(range, side, text)).toBe(stored);
  });

  // A range shorter than two characters or without a dash shows two empty inputs. "-200" splits
  // into an empty low side and "200"; in "1-2-3" the third part is ignored.
  it.each<[string | undefined, string, string]>([
    [undefined, '', ''],
    ['5', '', ''],
    ['50-', '50', ''],
    ['-200', '', '200'],
    ['1-2-3', '1', '2'],
  ])('range %s shows %j and %j', (range, low, high) => {
    expect(priceSides(range)).toEqual({ low, high });
  });
});

/**
 * Exactly one full page, so a reply with these rows does not set `noMore`.
 */
const ten = Array.from({ length: 10 }, (_, i) => i);

describe('the results paging', () => {
  it('drops an older reply, which never moves the page number', () => {
    const p = new SearchPaging<number>();
    // Both loads ask for page 1 but get different tokens. The second `begin` makes this one stale
    // at once, before any reply has come.
    const old = p.begin(false);
    const latest = p.begin(false);
    expect(p.reply(latest.token, latest.page, ten)).toBe(true);
    expect(p.reply(old.token, old.page, [99])).toBe(false);
    expect(p.view).toMatchObject({ items: ten, nextPage: 2, emptyType: EmptyType.normal });
    // A late failure is dropped like a late reply; otherwise it would cover the rows already
    // shown.
    expect(p.fail(old.token, new NetError(500, 'x'))).toBe(false);
    expect(p.view.emptyType).toBe(EmptyType.normal);
  });

  it('pages on, ends on a short page, and a NetError shows its view keeping the rows', () => {
    const p = new SearchPaging<number>();
    let l = p.begin(false);
    p.reply(l.token, l.page, ten);
    l = p.begin(true);
    expect(l.page).toBe(2);
    expect(p.fail(l.token, new NetError(500, 'x'))).toBe(true);
    expect(p.view).toMatchObject({ items: ten, nextPage: 2, emptyType: EmptyType.serverError });
    // The failure left `nextPage` at 2, so this load asks for the failed page again and no rows
    // are skipped.
    l = p.begin(true);
    p.reply(l.token, l.page, []);
    // An empty second page only ends the list: 0 rows is below 10, so `noMore` is set. The empty
    // view is kept for an empty page 1, as the next load shows.
    expect(p.view).toMatchObject({
      items: ten,
      nextPage: 3,
      noMore: true,
      emptyType: EmptyType.normal,
    });
    l = p.begin(false);
    p.reply(l.token, l.page, []);
    expect(p.view).toMatchObject({ items: [], nextPage: 2, emptyType: EmptyType.empty });
  });

  it.each<[number, EmptyType]>([
    [210, EmptyType.empty],
    [404, EmptyType.netError],
    [-1, EmptyType.netError],
    [500, EmptyType.serverError],
  ])('a NetError %i shows %s', (code, type) => {
    const p = new SearchPaging<number>();
    const l = p.begin(false);
    p.fail(l.token, new NetError(code, 'x'));
    expect(p.view.emptyType).toBe(type);
  });

  it('a failure that is no NetError ends the loading view with 服务异常, else leaves the page', () => {
    const p = new SearchPaging<number>();
    let l = p.begin(false);
    expect(p.fail(l.token, new Error('bad json'))).toBe(true);
    expect(p.view.emptyType).toBe(EmptyType.serverError);
    l = p.begin(false);
    p.reply(l.token, l.page, ten);
    l = p.begin(true);
    // Rows are on screen by now, so the same error that ended the loading view above changes
    // nothing and `fail` returns false.
    expect(p.fail(l.token, new Error('bad json'))).toBe(false);
    expect(p.view).toMatchObject({ items: ten, nextPage: 2, emptyType: EmptyType.normal });
  });
});
