import type { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';

/** The own-page filter: 1 all, 2 private, 3 public. */
export type VideoFilter = 1 | 2 | 3;
export const FILTER_LABELS: readonly string[] = ['全部', '私密', '公开'];

/** The bulk action's "state": 1 make public, 2 make private, 0 delete. */
export type VideoAction = 0 | 1 | 2;

/**
 * Whose page it is: a given id other than the signed-in user's always makes
 * another user's page, whether somebody is signed in or not.
 */
export function isOtherUsersPage(key: string | null, ownId: string | null): boolean {
  return key !== null && key !== '' && key !== ownId;
}

/** The selection after a tap: appended when new, removed when already selected. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

/** "vip_json": the ids in selection order, "[12, 15]". */
export function vipJson(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

/** Whether a video stays in the grid of this filter after the action. */
function stays(filter: VideoFilter, action: VideoAction): boolean {
  if (action === 0) return false;
  if (filter === 1) return true;
  return filter === 2 ? action === 2 : action === 1;
}

/** The grid after a successful bulk action on the selected ids; the rest keep their order. */
export function applyBulk(
  videos: readonly MineHomeVideoModel[],
  filter: VideoFilter,
  action: VideoAction,
  selected: readonly string[],
): MineHomeVideoModel[] {
  const hit = new Set(selected);
  const keep = stays(filter, action);
  const out: MineHomeVideoModel[] = [];
  for (const v of videos) {
    if (v.v_id === null || !hit.has(v.v_id)) out.push(v);
    else if (keep) out.push(filter === 1 ? withState(v, action) : v);
  }
  return out;
}

function withState(v: MineHomeVideoModel, state: number): MineHomeVideoModel {
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(v) as object),
    v,
  ) as MineHomeVideoModel;
  copy.state = state;
  return copy;
}
