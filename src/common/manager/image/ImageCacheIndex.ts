/** One cached picture: which local file holds the bytes of a URL and for how long they count as fresh. */
export interface ImageCacheEntry {
  url: string;
  /** Name of the local file in the blob store. */
  file: string;
  /** Unix milliseconds. */
  fetchedAt: number;
  staleAt: number;
  usedAt: number;
  size: number;
  mime: string;
}

export interface ImageCacheStats {
  count: number;
  bytes: number;
}

/** The index of the download cache; the real one is SQLite, tests use the in-memory one. */
export interface ImageCacheIndex {
  /** Whether entries outlive the page. */
  readonly persistent: boolean;
  get(url: string): Promise<ImageCacheEntry | null>;
  /** Inserts or replaces the entry of `entry.url`. */
  put(entry: ImageCacheEntry): Promise<void>;
  touch(url: string, usedAt: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Least recently used first. */
  oldest(limit: number): Promise<ImageCacheEntry[]>;
  stats(): Promise<ImageCacheStats>;
  clear(): Promise<void>;
}
