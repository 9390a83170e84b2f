/** What each tab key's page asks for first, registered by the app's root. */
const tabPrefetches: Record<string, (() => void) | undefined> = {};

/**
 * Sets, per tab key, a start of the page's first requests that its first load then takes,
 * so they need not wait for the page's chunk and first render.
 */
export function registerTabPrefetches(prefetches: Readonly<Record<string, () => void>>): void {
  Object.assign(tabPrefetches, prefetches);
}

/** Starts the first requests of the page of this tab key, if it has registered any. */
export function prefetchTab(key: string): void {
  tabPrefetches[key]?.();
}
