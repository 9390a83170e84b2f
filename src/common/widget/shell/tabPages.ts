import { createElement, lazy, useState } from 'react';
import type { PageView } from '@/common/manager/RouteManager';

/** A tab's page: its module loads when the tab is first shown, or earlier through `preload`. */
export interface TabPage {
  view: PageView;
  /** Starts loading the module; a tab shown after it has come renders without a loading frame. */
  preload: () => void;
}

/** A tab page from a module loader and the name of the view it exports. */
export function tabPage<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  exportName: keyof M & string,
): TabPage {
  let loaded: PageView | null = null;
  let loading: Promise<{ default: PageView }> | null = null;
  const start = () =>
    (loading ??= load().then((m) => {
      loaded = m[exportName] as PageView;
      return { default: loaded };
    }));
  const Lazy = lazy(start);
  function TabPageView(props: Record<string, unknown>) {
    // Decided once per mount, so the view under it never changes type.
    const [ready] = useState(() => loaded);
    return createElement(ready ?? Lazy, props);
  }
  return { view: TabPageView, preload: () => void start().catch(() => undefined) };
}

/**
 * The page of each tab key, registered by the app's root; a key without one
 * shows the empty view until its page exists.
 */
export const tabPages: Record<string, TabPage | undefined> = {};

/** Sets the pages of the given tab keys. */
export function registerTabPages(pages: Readonly<Record<string, TabPage>>): void {
  Object.assign(tabPages, pages);
}
