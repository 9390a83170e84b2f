import type { LazyExoticComponent } from 'react';
import type { PageView } from '@/common/manager/RouteManager';

/**
 * The page of each tab key, registered by the app's root; a key without one
 * shows the empty view until its page exists.
 */
export const tabPages: Record<string, LazyExoticComponent<PageView> | undefined> = {};

/** Sets the pages of the given tab keys. */
export function registerTabPages(
  pages: Readonly<Record<string, LazyExoticComponent<PageView>>>,
): void {
  Object.assign(tabPages, pages);
}
