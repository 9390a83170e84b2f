/**
 * The cache key of a picture address: its absolute http(s) form, or null for
 * addresses the cache does not handle (empty, data:, blob:, other schemes).
 */
export function cacheableImageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  const trimmed = url.trim();
  if (!trimmed) return null;
  let parsed: URL;
  try {
    parsed = new URL(trimmed, typeof location === 'undefined' ? undefined : location.href);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  parsed.hash = '';
  return parsed.href;
}
