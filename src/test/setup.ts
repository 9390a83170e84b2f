// The sign-in that the request pipeline sees, wired as the app root does.
{
  const { setNetSession } = await import('@/common/network/NetSession');
  const { UserManager } = await import('@/common/manager/UserManager');
  setNetSession(UserManager.netSession);
}

// Node-environment test files (e.g. the transport against the real stand-in) skip the DOM setup.
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  installIntersectionObserver();
  await installAntdMobileStyles();
  const { installAntdMobileRender } = await import('@/common/utils/antdRender');
  installAntdMobileRender();
  // The app's root registers every feature's rows, tab pages and overlays; unit tests get the same.
  const { registerAppRoutes } = await import('@/appRoutes');
  registerAppRoutes();
  // The app loads the shared sheets on first use; tests look for them as soon as they are asked for.
  const { preloadDialogRows } = await import('@/common/widget/dialogs/dialogRows');
  await preloadDialogRows();
  const { Toast } = await import('antd-mobile');
  // Toasts then show synchronously, so none is still waiting for its chunk when a file ends.
  const { Toasts } = await import('@/common/utils/Toasts');
  await Toasts.preload();
  // A toast's closing timer must not fire into React after the file's DOM is gone.
  afterAll(async () => {
    Toast.clear();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * antd-mobile's global styles, as the app's root loads them (its px tester checks that they
 * apply). jsdom computes no CSS variables, so the picker wheel's row height, which it measures
 * from its own stylesheet, is given in pixels.
 */
async function installAntdMobileStyles(): Promise<void> {
  await import('antd-mobile/es/global/global.css');
  const style = document.createElement('style');
  style.textContent = '.adm-picker-view-item-height-measure { height: 34px; }';
  document.head.append(style);
}

/**
 * jsdom lays nothing out and has no IntersectionObserver. This one reports each target once,
 * on a later task after `observe`, as in view when it counts as laid out (has an
 * `offsetParent`, which tests that need it arrange), else as out of view.
 */
function installIntersectionObserver(): void {
  if ((window as { IntersectionObserver?: unknown }).IntersectionObserver) return;
  class TestIntersectionObserver implements IntersectionObserver {
    readonly root: Element | Document | null;
    readonly rootMargin: string;
    readonly scrollMargin = '0px';
    readonly thresholds: readonly number[] = [0];
    private timers = new Map<Element, ReturnType<typeof setTimeout>>();
    constructor(
      private readonly callback: IntersectionObserverCallback,
      options: IntersectionObserverInit = {},
    ) {
      this.root = options.root ?? null;
      this.rootMargin = options.rootMargin ?? '0px';
    }
    observe(target: Element): void {
      this.unobserve(target);
      const timer = setTimeout(() => {
        this.timers.delete(target);
        const inView = target instanceof HTMLElement && target.offsetParent !== null;
        const rect = target.getBoundingClientRect();
        const entry: IntersectionObserverEntry = {
          target,
          isIntersecting: inView,
          intersectionRatio: inView ? 1 : 0,
          boundingClientRect: rect,
          intersectionRect: rect,
          rootBounds: null,
          time: performance.now(),
        };
        this.callback([entry], this);
      });
      this.timers.set(target, timer);
    }
    unobserve(target: Element): void {
      clearTimeout(this.timers.get(target));
      this.timers.delete(target);
    }
    disconnect(): void {
      for (const timer of this.timers.values()) clearTimeout(timer);
      this.timers.clear();
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
  }
  window.IntersectionObserver = TestIntersectionObserver;
}

export {};
