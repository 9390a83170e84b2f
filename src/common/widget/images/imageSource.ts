import { ImageCacheManager } from '@/common/manager/image/ImageCacheManager';
import { cacheableImageUrl } from '@/common/manager/image/cacheableImageUrl';

/** Where a cached picture's bytes come from. */
export type Source =
  | { kind: 'none' }
  | { kind: 'direct'; src: string }
  | { kind: 'pending' }
  | { kind: 'blob'; blob: Blob };

/** Where a picture view starts: nothing, its address, a file in memory, or a wait for the cache. */
export function initialSource(manager: ImageCacheManager, url: string): Source {
  if (!url.trim()) return { kind: 'none' };
  if (!cacheableImageUrl(url)) return { kind: 'direct', src: url };
  const hot = manager.peek(url);
  if (hot) return { kind: 'blob', blob: hot };
  // The first paint never waits for the cache to open.
  return manager.isReady ? { kind: 'pending' } : { kind: 'direct', src: url };
}

/** Addresses of pictures the browser has already loaded in this run, by a view or a preload. */
const loadedAddresses = new Set<string>();

/** Notes that the picture at `src` has loaded: views made later show it without a placeholder. */
export function markLoaded(src: string): void {
  loadedAddresses.add(src);
}

/** True when the picture at `src` has loaded before in this run (the browser holds its bytes). */
export function loadedBefore(src: string): boolean {
  return loadedAddresses.has(src);
}

const preloaded = new Set<string>();

/**
 * Starts fetching a picture that a `cachedImage` will show by its address, as soon as the
 * address is known (e.g. when a reply arrives, before the view that shows it has rendered), at
 * high priority. Nothing when the view would take it from the cache.
 */
export function preloadCachedImage(url: string): void {
  const source = initialSource(ImageCacheManager.shared, url);
  if (source.kind !== 'direct' || preloaded.has(source.src)) return;
  preloaded.add(source.src);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.setAttribute('fetchpriority', 'high');
  link.href = source.src;
  link.onload = () => markLoaded(source.src);
  document.head.appendChild(link);
}
