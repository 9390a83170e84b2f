import type { HistoryModel } from '@/mine/collect/model/HistoryModel';
import { HistoryProductModel } from '@/mine/collect/model/HistoryProductModel';
import type { PagedReply } from '@/common/load/usePagedList';

/**
 * One reply's day groups as rows: each day's header, then its products. The
 * count decides the end: a first page never ends, a later one ends when it
 * brought fewer groups than a page holds.
 */
export function historyPage(
  groups: readonly HistoryModel[],
  page: number,
  size: number,
): PagedReply<HistoryProductModel> {
  const items: HistoryProductModel[] = [];
  for (const group of groups) {
    items.push(HistoryProductModel.header(group.date ?? ''));
    // A product is a cell however the server dated it.
    for (const p of group.product ?? []) {
      if (p.isHeader) {
        const cell = HistoryProductModel.fromJson(p.toJson());
        cell.date = null;
        items.push(cell);
      } else items.push(p);
    }
  }
  return { items, count: page === 1 ? size : groups.length };
}

/** A line of the grid: a day header, or up to three product cells. */
export type HistoryLine =
  { kind: 'header'; date: string } | { kind: 'cells'; cells: HistoryProductModel[] };

/** Rows in display order as grid lines, without the removed records. */
export function historyLines(
  rows: readonly HistoryProductModel[],
  removed: ReadonlySet<string>,
): HistoryLine[] {
  const lines: HistoryLine[] = [];
  let open: HistoryProductModel[] | null = null;
  for (const row of rows) {
    if (row.isHeader) {
      lines.push({ kind: 'header', date: row.date ?? '' });
      open = null;
      continue;
    }
    if (removed.has(row.foot_id ?? '')) continue;
    if (!open || open.length === 3) {
      open = [];
      lines.push({ kind: 'cells', cells: open });
    }
    open.push(row);
  }
  return lines;
}
