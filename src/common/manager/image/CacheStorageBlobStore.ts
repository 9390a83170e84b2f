/*
 * Keeps picture bytes in one named Cache Storage cache, with one entry per local file name. The
 * private constructor leaves `open()` as the way in. Put, get and remove build their key from the
 * checked name, so a refused name rejects before the cache is touched.
 */
import { checkedFileName, type ImageBlobStore } from './ImageBlobStore';

const CACHE_NAME = 'image-cache-v1';
// Keys only: the reserved .invalid host is never fetched.
const KEY_BASE = 'https://image-cache.invalid/';

/** Bytes kept in the Cache Storage API under synthetic keys. */
export class CacheStorageBlobStore implements ImageBlobStore {
  readonly kind = 'cache-storage';
  readonly persistent = true;

  private constructor(private readonly cache: Cache) {}

  static async open(): Promise<CacheStorageBlobStore> {
    if (typeof caches === 'undefined') throw new Error('no Cache Storage');
    return new CacheStorageBlobStore(await caches.open(CACHE_NAME));
  }

  async put(file: string, blob: Blob): Promise<void> {
    // The blob's type travels in this header and `get` reads it back from there; an untyped blob
    // returns as application/octet-stream.
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await this.cache.put(KEY_BASE + checkedFileName(file), new Response(blob, { headers }));
  }

  async get(file: string): Promise<Blob | null> {
    const response = await this.cache.match(KEY_BASE + checkedFileName(file));
    return response ? response.blob() : null;
  }

  async remove(file: string): Promise<void> {
    await this.cache.delete(KEY_BASE + checkedFileName(file));
  }

  async clear(): Promise<void> {
    for (const request of await this.cache.keys()) await this.cache.delete(request);
  }
}
