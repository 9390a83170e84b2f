import { Log } from '@/common/utils/Log';
import { StartUp } from '@/common/utils/StartUp';
import type { ImageBlobStore } from './ImageBlobStore';
import type { ImageCacheEntry, ImageCacheIndex } from './ImageCacheIndex';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';
import { cacheableImageUrl } from './cacheableImageUrl';
import { openImageBlobStore } from './openImageBlobStore';

export interface ImageCacheOptions {
  /** Off under unit tests, so component tests never reach the network through the shared cache. */
  enabled: boolean;
  openIndex: () => Promise<ImageCacheIndex>;
  openStore: () => Promise<ImageBlobStore>;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  now: () => number;
  newFileName: () => string;
  stalePeriodMs: number;
  maxEntries: number;
  /** Byte budget of a persistent store. */
  maxBytes: number;
  /** Byte budget of a memory store and of the hot layer in front of any store. */
  maxMemoryBytes: number;
  timeoutMs: number;
  /**
   * What a view's first picture waits for before the index opens: by default the first screen's
   * paint (`ImageCacheManager.firstScreenPainted`), the end of start-up and an idle main thread.
   */
  openAfter: () => Promise<void>;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MAX_DIRECT_ONLY = 500;

async function openSqliteIndex(): Promise<ImageCacheIndex> {
  try {
    // Loaded on first use so SQLite stays out of the start-up bundle.
    const { SqliteImageCacheIndex } = await import('./SqliteImageCacheIndex');
    return await SqliteImageCacheIndex.open();
  } catch (error) {
    Log.d('image cache: SQLite unavailable, index kept in memory,', error);
    return new MemoryImageCacheIndex();
  }
}

// SQLite's worker and wasm are most of a cold start's bytes: they wait until start-up is over.

function randomFileName(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const DEFAULTS: ImageCacheOptions = {
  enabled: import.meta.env.MODE !== 'test',
  openIndex: openSqliteIndex,
  openStore: openImageBlobStore,
  fetch: (url, init) => fetch(url, init),
  now: () => Date.now(),
  newFileName: randomFileName,
  stalePeriodMs: 30 * DAY_MS,
  maxEntries: 200,
  maxBytes: 100 * 1024 * 1024,
  maxMemoryBytes: 30 * 1024 * 1024,
  timeoutMs: 20_000,
  openAfter: () => StartUp.over(),
};

/** The most recently used blobs, bounded by bytes; lets a list show a picture again without a read. */
class HotBlobs {
  private readonly blobs = new Map<string, Blob>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(url: string): Blob | null {
    const blob = this.blobs.get(url);
    if (!blob) return null;
    this.blobs.delete(url);
    this.blobs.set(url, blob);
    return blob;
  }

  set(url: string, blob: Blob): void {
    this.delete(url);
    if (blob.size > this.maxBytes) return;
    this.blobs.set(url, blob);
    this.bytes += blob.size;
    for (const [key, old] of this.blobs) {
      if (this.bytes <= this.maxBytes) break;
      this.blobs.delete(key);
      this.bytes -= old.size;
    }
  }

  delete(url: string): void {
    const old = this.blobs.get(url);
    if (!old) return;
    this.blobs.delete(url);
    this.bytes -= old.size;
  }

  clear(): void {
    this.blobs.clear();
    this.bytes = 0;
  }
}

class NotAPicture extends Error {}

/**
 * The download cache of network pictures. The index (URL → local file,
 * fetched at, stale at) lives in SQLite; the bytes in Cache Storage, OPFS or
 * memory. Fresh entries are served locally, stale ones are served and
 * refetched, missing ones are downloaded once however many views ask.
 */
export class ImageCacheManager {
  private static instance: ImageCacheManager | null = null;

  static get shared(): ImageCacheManager {
    ImageCacheManager.instance ??= new ImageCacheManager();
    return ImageCacheManager.instance;
  }

  /** The app's first screen has painted: the index may open once the main thread is idle. */
  static firstScreenPainted(): void {
    StartUp.firstScreenPainted();
  }

  private readonly options: ImageCacheOptions;
  private readonly hot: HotBlobs;
  private opening: Promise<boolean> | null = null;
  private deferredOpening: Promise<boolean> | null = null;
  private index: ImageCacheIndex | null = null;
  private store: ImageBlobStore | null = null;
  private readonly inflight = new Map<string, Promise<Blob>>();
  private readonly directOnly = new Set<string>();
  private evicting: Promise<void> = Promise.resolve();

  constructor(options: Partial<ImageCacheOptions> = {}) {
    this.options = { ...DEFAULTS, ...options };
    this.hot = new HotBlobs(this.options.maxMemoryBytes);
  }

  /** True once index and store are open; until then views load pictures straight from the network. */
  get isReady(): boolean {
    return this.index !== null && this.store !== null;
  }

  /** Opens index and store on first call; resolves false when the cache is off or could not open. */
  ready(): Promise<boolean> {
    this.opening ??= this.open();
    return this.opening;
  }

  /**
   * Opens index and store once `openAfter` allows, for views that showed a picture straight from
   * its address; an earlier `ready()` call opens them at once.
   */
  readyLater(): Promise<boolean> {
    if (this.opening) return this.opening;
    this.deferredOpening ??= this.options.openAfter().then(() => this.ready());
    return this.deferredOpening;
  }

  /** A picture already in memory, without waiting. */
  peek(url: string | null | undefined): Blob | null {
    const key = cacheableImageUrl(url);
    return key ? this.hot.get(key) : null;
  }

  /** The cached file of a URL without touching the network; null when none is stored. */
  async getFileFromCache(url: string): Promise<Blob | null> {
    const key = cacheableImageUrl(url);
    if (!key || !(await this.ready())) return null;
    const found = await this.lookup(key);
    return found?.blob ?? null;
  }

  /**
   * The file of a URL: the cached one (refetched in the background once
   * stale), else downloaded and stored. Fails when it cannot be had.
   */
  async getSingleFile(url: string): Promise<Blob> {
    const key = cacheableImageUrl(url);
    if (!key) throw new Error('not a network picture address');
    if (!(await this.ready())) return this.fetchBlob(key);
    const found = await this.lookup(key);
    if (found) {
      if (found.entry.staleAt <= this.options.now()) void this.download(key).catch(() => undefined);
      return found.blob;
    }
    // A download that failed this session is not retried for every view that shows the address.
    if (this.directOnly.has(key)) throw new Error('picture address not cacheable');
    return this.download(key);
  }

  /** Downloads the URL now and stores it, replacing any cached copy. */
  async downloadFile(url: string): Promise<Blob> {
    const key = cacheableImageUrl(url);
    if (!key) throw new Error('not a network picture address');
    if (!(await this.ready())) return this.fetchBlob(key);
    return this.download(key);
  }

  /** Fills the cache in the background for a picture a view already showed from the network. */
  prefetch(url: string): void {
    const key = cacheableImageUrl(url);
    if (!key) return;
    void this.readyLater()
      .then((ok) => (ok ? this.getSingleFile(key) : undefined))
      .catch(() => undefined);
  }

  async removeFile(url: string): Promise<void> {
    const key = cacheableImageUrl(url);
    if (!key || !(await this.ready()) || !this.index) return;
    this.hot.delete(key);
    const entry = await this.index.get(key).catch(() => null);
    if (entry) await this.forget(entry);
  }

  async emptyCache(): Promise<void> {
    this.hot.clear();
    if (!(await this.ready())) return;
    await Promise.allSettled([this.index?.clear(), this.store?.clear()]);
  }

  private async open(): Promise<boolean> {
    if (!this.options.enabled) return false;
    try {
      const [index, store] = await Promise.all([
        this.options.openIndex(),
        this.options.openStore(),
      ]);
      // A persistent index over bytes that die with the page would only point at nothing.
      if (index.persistent && !store.persistent) await index.clear();
      this.index = index;
      this.store = store;
      Log.d(
        'image cache ready:',
        store.kind,
        index.persistent ? 'persistent index' : 'memory index',
      );
      return true;
    } catch (error) {
      Log.d('image cache: could not open,', error);
      return false;
    }
  }

  private async lookup(key: string): Promise<{ entry: ImageCacheEntry; blob: Blob } | null> {
    const { index, store } = this;
    if (!index || !store) return null;
    const entry = await index.get(key).catch(() => null);
    if (!entry) {
      this.hot.delete(key);
      return null;
    }
    let blob = this.hot.get(key);
    if (!blob) {
      blob = await store.get(entry.file).catch(() => null);
      if (!blob) {
        // The browser dropped the bytes behind the index's back.
        await this.forget(entry);
        return null;
      }
      if (entry.mime && blob.type !== entry.mime) blob = blob.slice(0, blob.size, entry.mime);
      this.hot.set(key, blob);
    }
    void index.touch(key, this.options.now()).catch(() => undefined);
    return { entry, blob };
  }

  private download(key: string): Promise<Blob> {
    const running = this.inflight.get(key);
    if (running) return running;
    const job = (async () => {
      const blob = await this.fetchBlob(key);
      await this.save(key, blob).catch((error: unknown) =>
        Log.d('image cache: could not store,', error),
      );
      return blob;
    })().finally(() => this.inflight.delete(key));
    this.inflight.set(key, job);
    return job;
  }

  private async fetchBlob(key: string): Promise<Blob> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs);
    try {
      const response = await this.options.fetch(key, {
        mode: 'cors',
        credentials: 'omit',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`picture download failed: ${response.status}`);
      const type = response.headers.get('content-type') ?? '';
      if (type && !type.toLowerCase().startsWith('image/')) throw new NotAPicture('not a picture');
      const blob = await response.blob();
      if (blob.size === 0) throw new NotAPicture('empty picture');
      return blob;
    } catch (error) {
      // Unreachable or refused by CORS: views then show the address directly.
      if (!(error instanceof NotAPicture)) this.markDirectOnly(key);
      Log.d('image cache: download failed,', error instanceof Error ? error.message : 'error');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private markDirectOnly(key: string): void {
    if (this.directOnly.size >= MAX_DIRECT_ONLY) this.directOnly.clear();
    this.directOnly.add(key);
  }

  private async save(key: string, blob: Blob): Promise<void> {
    const { index, store } = this;
    if (!index || !store) return;
    const now = this.options.now();
    const previous = await index.get(key).catch(() => null);
    // A fresh file per download: a failed write never damages the bytes the index points at.
    const file = this.options.newFileName();
    await store.put(file, blob);
    await index.put({
      url: key,
      file,
      fetchedAt: now,
      staleAt: now + this.options.stalePeriodMs,
      usedAt: now,
      size: blob.size,
      mime: blob.type,
    });
    this.directOnly.delete(key);
    this.hot.set(key, blob);
    if (previous && previous.file !== file)
      await store.remove(previous.file).catch(() => undefined);
    this.evicting = this.evicting.then(() => this.evict()).catch(() => undefined);
    await this.evicting;
  }

  private async evict(): Promise<void> {
    const { index, store } = this;
    if (!index || !store) return;
    const { maxEntries } = this.options;
    const maxBytes = store.persistent ? this.options.maxBytes : this.options.maxMemoryBytes;
    let { count, bytes } = await index.stats();
    while (count > maxEntries || bytes > maxBytes) {
      const victims = await index.oldest(Math.max(1, count - maxEntries));
      if (victims.length === 0) return;
      for (const victim of victims) {
        await this.forget(victim);
        count--;
        bytes -= victim.size;
        if (count <= maxEntries && bytes <= maxBytes) return;
      }
    }
  }

  private async forget(entry: ImageCacheEntry): Promise<void> {
    this.hot.delete(entry.url);
    await this.index?.remove(entry.url).catch(() => undefined);
    await this.store?.remove(entry.file).catch(() => undefined);
  }
}
