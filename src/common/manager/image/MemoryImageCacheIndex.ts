/*
 * Keeps the entries in a map keyed by url, behind promise-returning methods. Entries are copied on
 * the way in and on the way out, so a caller that changes its object doesn't alter the stored row;
 * only `touch` edits a row in place. Nothing outlives the instance.
 */
import type { ImageCacheEntry, ImageCacheIndex, ImageCacheStats } from './ImageCacheIndex';

/** An index kept in a map: the fallback when SQLite cannot load, and the tests' stand-in. */
export class MemoryImageCacheIndex implements ImageCacheIndex {
  readonly persistent = false;
  private readonly rows = new Map<string, ImageCacheEntry>();

  async get(url: string): Promise<ImageCacheEntry | null> {
    const row = this.rows.get(url);
    return row ? { ...row } : null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    this.rows.set(entry.url, { ...entry });
  }

  async touch(url: string, usedAt: number): Promise<void> {
    const row = this.rows.get(url);
    if (row) row.usedAt = usedAt;
  }

  async remove(url: string): Promise<void> {
    this.rows.delete(url);
  }

  async oldest(limit: number): Promise<ImageCacheEntry[]> {
    // Sorts a fresh array, so the map keeps its order, and entries with equal `usedAt` stay in
    // insertion order. Without the clamp, a limit of -1 would make `slice` return all but the
    // last.
    return [...this.rows.values()]
      .sort((a, b) => a.usedAt - b.usedAt)
      .slice(0, Math.max(0, limit))
      .map((row) => ({ ...row }));
  }

  async stats(): Promise<ImageCacheStats> {
    let bytes = 0;
    for (const row of this.rows.values()) bytes += row.size;
    return { count: this.rows.size, bytes };
  }

  async clear(): Promise<void> {
    this.rows.clear();
  }
}
