import { Spinner } from '@/common/widget/basic/Spinner';
import {
  createContext,
  Suspense,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { RouteManager, WillPop } from '@/common/manager/RouteManager';
import '@/common/widget/shell/PageStack.css';

interface PageScope {
  pageKey: string;
  isTop: boolean;
  routeManager: RouteManager;
}

const PageContext = createContext<PageScope | null>(null);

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

function PageFallback() {
  return (
    <div className="page-fallback">
      <Spinner />
    </div>
  );
}

/**
 * Renders every page of the stack and shows only the top one, so covered
 * pages keep their state and scroll position.
 */
export function PageStack({ routeManager }: { routeManager: RouteManager }) {
  useSyncExternalStore(routeManager.subscribe, routeManager.getVersion);
  if (routeManager.pages.length === 0) routeManager.ensureBuilt();
  const pages = routeManager.pages;
  const topIndex = pages.length - 1;
  return (
    <div className="page-stack">
      {pages.map((page, index) => {
        const isTop = index === topIndex;
        return (
          <section
            key={page.key}
            className={`page ${isTop ? 'page-top' : 'page-covered'} ${index > 0 ? 'page-pushed' : ''}`}
            aria-hidden={!isTop}
            inert={!isTop}
            data-page-key={page.key}
          >
            <PageContext.Provider value={{ pageKey: page.key, isTop, routeManager }}>
              <Suspense fallback={<PageFallback />}>{page.element}</Suspense>
            </PageContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
