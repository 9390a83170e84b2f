import { CacheManager } from '@/common/manager/CacheManager';
import type { SearchType } from '@/common/model/SearchType';

/** Entries kept per search kind. */
const MAX_ENTRIES = 10;

/**
 * The local search history of one search kind: newest first, no two equal
 * entries, at most 10. The key is the kind's text form followed by
 * `CacheManager.homeSearchKey`, so the home and shop searches keep apart.
 */
export class SearchHistory {
  static key(type: SearchType): string {
    return `${type}${CacheManager.homeSearchKey}`;
  }

  /** The stored list, or null when it was never written (or holds something else). */
  static read(type: SearchType): string[] | null {
    try {
      return CacheManager.shared.get(SearchHistory.key(type), 'list');
    } catch {
      return null;
    }
  }

  /** Moves `text` to the front (or inserts it there), dropping the oldest entry at the limit. */
  static record(type: SearchType, text: string): void {
    const list = [...(SearchHistory.read(type) ?? [])];
    const same = list.indexOf(text);
    if (same >= 0) list.splice(same, 1);
    if (list.length >= MAX_ENTRIES) list.length = MAX_ENTRIES - 1;
    list.unshift(text);
    CacheManager.shared.setStringList(SearchHistory.key(type), list);
  }

  /** Keeps the key, holding no entries. */
  static clear(type: SearchType): void {
    CacheManager.shared.setStringList(SearchHistory.key(type), []);
  }
}
