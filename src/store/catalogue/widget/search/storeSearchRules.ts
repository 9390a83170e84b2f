/** The sort menu's items, in their order. */
export const SORT_ITEMS = ['综合推荐', '销量', '价格', '实惠好货', '筛选'] as const;
export type SortItem = (typeof SORT_ITEMS)[number];
export type SortDirection = 'ASC' | 'DESC';

export interface SortState {
  field: 'sales' | 'price' | null;
  direction: SortDirection;
  highlighted: SortItem;
}

export const INITIAL_SORT: SortState = { field: null, direction: 'ASC', highlighted: '综合推荐' };

/**
 * A tap on a sort item. `load` tells whether page 1 is requested; "筛选"
 * only clears the field and opens the drawer.
 */
export function tapSort(state: SortState, item: SortItem): { state: SortState; load: boolean } {
  if (item === '筛选') return { state: { ...state, field: null, direction: 'ASC' }, load: false };
  const field = item === '销量' ? 'sales' : item === '价格' ? 'price' : null;
  const direction: SortDirection =
    item === state.highlighted ? (state.direction === 'ASC' ? 'DESC' : 'ASC') : 'ASC';
  return { state: { field, direction, highlighted: item }, load: true };
}

export const PRICE_KEY = 'screen_price';

/** The two price inputs' texts from the stored range. */
export function priceSides(range: string | undefined): { low: string; high: string } {
  if (range === undefined || range.length < 2 || !range.includes('-')) return { low: '', high: '' };
  const parts = range.split('-');
  return { low: parts[0] ?? '', high: parts[1] ?? '' };
}

/**
 * The stored range after typing `text` into one price input; unchanged when
 * the text is not all digits (an emptied input, a minus sign).
 */
export function priceJoint(
  range: string | undefined,
  side: 'low' | 'high',
  text: string,
): string | undefined {
  if (!/^\d+$/.test(text)) return range;
  const v = String(Number(text));
  if (range === undefined || range === '') return side === 'high' ? `-${v}` : `${v}-`;
  if (!range.includes('-')) return side === 'high' ? `${range}-${v}` : range;
  const parts = range.split('-');
  return side === 'high' ? `${parts[0]}-${v}` : `${v}-${parts[1]}`;
}

/** The search request's parameters. */
export function searchParams(q: {
  page: number;
  search: string | null;
  cid: string | null;
  sort: SortState;
  selection: Readonly<Record<string, string>>;
}): Record<string, string | number> {
  const p: Record<string, string | number> = { size: 10, page: q.page };
  if (q.search !== null) p.search = q.search;
  if (q.sort.field !== null) {
    p.type = q.sort.field;
    p.order_by = q.sort.direction;
  }
  if (q.cid !== null) p.cid = q.cid;
  if (Object.keys(q.selection).length > 0) p.retrievalJson = JSON.stringify(q.selection);
  return p;
}
