import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A picture of a class photo wall. */
export interface PhotoItem {
  k_vid: string;
  /** The stored path, as the upload answered it. */
  dir: string;
  /** The picture's address. */
  dir_host: string;
  /** Set here: false after every load. */
  hasChoose: boolean;
}

/** Strict: a member of another JSON type fails the whole reply; a missing one reads "". */
export function photoItemFromJson(map: JsonMap): PhotoItem {
  const r = JsonReader.of(map, 'PhotoItem');
  return {
    k_vid: r.str('k_vid') ?? '',
    dir: r.str('dir') ?? '',
    dir_host: r.str('dir_host') ?? '',
    hasChoose: false,
  };
}

/** The chosen photos' ids and stored paths, pairwise, in the order they were chosen. */
export interface PhotoSelection {
  ids: readonly string[];
  dirs: readonly string[];
}

export const NO_SELECTION: PhotoSelection = { ids: [], dirs: [] };

/** The selection after a photo's mark became `chosen`: held entries go, a chosen one is appended. */
export function toggleSelection(
  selection: PhotoSelection,
  photo: { k_vid: string | null; dir: string | null },
  chosen: boolean,
): PhotoSelection {
  const id = photo.k_vid ?? '';
  let ids = [...selection.ids];
  let dirs = [...selection.dirs];
  const at = ids.indexOf(id);
  if (at !== -1) {
    ids = ids.filter((_, i) => i !== at);
    dirs = dirs.filter((_, i) => i !== at);
  }
  if (chosen && !ids.includes(id)) {
    ids.push(id);
    dirs.push(photo.dir ?? '');
  }
  return { ids, dirs };
}

/** "k_vid_list": the ids as a JSON array of texts. */
export function kVidListJson(ids: readonly string[]): string {
  return JSON.stringify(ids);
}

/** "photo_json" storing new pictures: "k_vid" the number 0 for each stored path. */
export function newPhotoJson(dirs: readonly string[], classId: string): string {
  return JSON.stringify(dirs.map((dir) => ({ k_vid: 0, dir, class_id: classId })));
}

/** "photo_json" moving photos: each photo's own id (a text) and stored path. */
export function movePhotoJson(selection: PhotoSelection, classId: string): string {
  return JSON.stringify(
    selection.ids.map((k_vid, i) => ({ k_vid, dir: selection.dirs[i] ?? '', class_id: classId })),
  );
}

/** At most this many pictures go up at once. */
export const MAX_PICTURES = 12;

/**
 * The picked pictures after a pick: only the first (room left) picks are
 * looked at, and a path already held is skipped but still takes its place.
 */
export function appendPicks(
  held: readonly string[],
  picked: readonly string[],
  max = MAX_PICTURES,
): string[] {
  const room = Math.max(0, max - held.length);
  const next = [...held];
  for (const path of picked.slice(0, room)) if (!next.includes(path)) next.push(path);
  return next;
}

/** The toast after a store: all uploaded, some (how many of each), or null when none uploaded. */
export function uploadSummary(picked: number, stored: number): string | null {
  if (stored <= 0) return null;
  if (stored >= picked) return '操作成功!';
  return `已保存${stored}张，${picked - stored}张上传失败`;
}
