/*
 * Draws the pages held by a RouteManager and renders again when its version changes. Each page has
 * its own scope and Suspense boundary, so one still loading shows its spinner without replacing
 * the others.
 */
import { Suspense, useSyncExternalStore } from 'react';
import type { RouteManager } from '@/common/manager/RouteManager';
import { PageScopeProvider } from '@/common/providers/PageScope';
import { Spinner } from '@/common/widget/base/Spinner';
import './PageStack.css';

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
  // The returned version is unused; the subscription alone triggers the render. Both methods are
  // passed detached, so they must work without a receiver.
  useSyncExternalStore(routeManager.subscribe, routeManager.getVersion);
  // An empty stack is built before the pages are read below.
  if (routeManager.pages.length === 0) routeManager.ensureBuilt();
  const pages = routeManager.pages;
  const topIndex = pages.length - 1;
  return (
    <div className="page-stack">
      {pages.map((page, index) => {
        // With three pages, index 2 is on top, while 0 and 1 are inert.
        const isTop = index === topIndex;
        return (
          <section
            key={page.key}
            className={`page ${isTop ? 'page-top' : 'page-covered'} ${index > 0 ? 'page-pushed' : ''}`}
            aria-hidden={!isTop}
            inert={!isTop}
            data-page-key={page.key}
          >
            <PageScopeProvider scope={{ pageKey: page.key, isTop, routeManager }}>
              <Suspense fallback={<PageFallback />}>{page.element}</Suspense>
            </PageScopeProvider>
          </section>
        );
      })}
    </div>
  );
}
