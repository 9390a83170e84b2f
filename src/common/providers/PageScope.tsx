import { createContext, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { RouteManager, WillPop } from '@/common/manager/RouteManager';

/** The page of the stack that a view belongs to, as the page stack provides it. */
export interface PageScope {
  pageKey: string;
  isTop: boolean;
  routeManager: RouteManager;
}

const PageContext = createContext<PageScope | null>(null);

/** Gives the views of one page of the stack their page. */
export function PageScopeProvider({ scope, children }: { scope: PageScope; children: ReactNode }) {
  return <PageContext.Provider value={scope}>{children}</PageContext.Provider>;
}

/** The page this view belongs to; null outside the stack (tests of a lone view). */
export function usePageScope(): PageScope | null {
  return useContext(PageContext);
}

/** True while the page is the top one, e.g. to pause media when covered. */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/**
 * A back handler of the page's own, asked before the page is popped by the
 * back key; returning false keeps the page.
 */
export function useWillPop(handler: WillPop | null): void {
  const scope = useContext(PageContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== null;
  // Before paint, so a back press right after the page shows already finds it.
  useLayoutEffect(() => {
    if (!scope || !enabled) return;
    scope.routeManager.setWillPop(scope.pageKey, () => latest.current?.() ?? true);
    return () => scope.routeManager.setWillPop(scope.pageKey, null);
  }, [scope, enabled]);
}
