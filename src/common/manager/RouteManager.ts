import { createElement, type ComponentType, type ReactElement } from 'react';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetManager } from '@/common/network/NetManager';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { Log } from '@/common/utils/Log';
import { NavigatorManager, type RouteParams } from './NavigatorManager';
import { OverlayRegistry } from './OverlayRegistry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageView = ComponentType<any>;

/** One entry of the page stack: a view and a key that is new for every build. */
export interface Page {
  readonly key: string;
  readonly view: PageView;
  readonly element: ReactElement;
}

let nextKey = 1;

/** Makes a page of a view; each call gives a page of its own. */
export function pageWrap(view: PageView, props: Record<string, unknown> = {}): Page {
  const key = `page-${nextKey++}`;
  return { key, view, element: createElement(view, { ...props, key }) };
}

/**
 * Where the stack finds its pages: the route table, which lives above this
 * layer and is handed in by the app's root at start-up.
 */
export interface PageSource {
  /** The page of a status, or null when no row has it. */
  build(status: RouteStatus, params: RouteParams | undefined): Page | null;
  /** The status of a page's view, or null when no row has it. */
  statusOf(view: PageView): RouteStatus | null;
}

const NO_PAGES: PageSource = { build: () => null, statusOf: () => null };

/** A page's own back handler: false keeps the page (and the app) where it is. */
export type WillPop = () => boolean;

/** Pages that the stack builds itself, outside the route table. */
export const SpecialPages: {
  root: ComponentType | null;
  storeDetail: ComponentType<{ productId: string | null }> | null;
} = { root: null, storeDetail: null };

/**
 * Owns the page stack. A jump stores its status and parameters and asks for
 * one build on the next microtask, so two jumps in one turn give one build.
 */
export class RouteManager extends ChangeNotifier {
  private static source: PageSource = NO_PAGES;

  /** Hands the stack its route table; the app's root calls it once at start-up. */
  static setPageSource(source: PageSource): void {
    RouteManager.source = source;
  }

  getRouteStatus: RouteStatus = RouteStatus.root;
  params: RouteParams | null = null;
  pages: Page[] = [];
  private buildScheduled = false;
  private readonly willPop = new Map<string, WillPop>();
  /** Closes the app when the back key finds nothing to pop. */
  exitHandler: () => void = () => undefined;

  constructor() {
    super();
    this.attach();
  }

  /**
   * Points the navigator and the pipeline's error callback at this owner.
   * The root view calls it again once mounted, so the instance it keeps is
   * the one wired (a development double render makes and drops another).
   */
  attach(): void {
    const nav = NavigatorManager.shared;
    nav.jumpListener = (status, { params }) => {
      this.getRouteStatus = status;
      this.params = params ?? null;
      this.scheduleBuild();
    };
    nav.popper = {
      popPage: () => this.popPage(),
      statusOf: (page) => RouteManager.getStatus(page as Page),
    };
    NetManager.shared.setErrorInterceptor((error) => {
      if (error.code === 401) Log.d('去执行登录逻辑');
    });
  }

  /** The inverse route table. */
  static getStatus(page: Page | PageView): RouteStatus {
    return RouteManager.source.statusOf('view' in page ? page.view : page) ?? RouteStatus.unknown;
  }

  static pageWrap(view: PageView, props?: Record<string, unknown>): Page {
    return pageWrap(view, props);
  }

  getPageIndex(pages: readonly Page[], status: RouteStatus): number {
    return pages.findIndex((p) => RouteManager.getStatus(p) === status);
  }

  private scheduleBuild(): void {
    if (this.buildScheduled) return;
    this.buildScheduled = true;
    queueMicrotask(() => {
      this.buildScheduled = false;
      this.build();
    });
  }

  /** Builds the first page when nothing has been built yet. */
  ensureBuilt(): void {
    if (this.pages.length === 0) this.build();
  }

  /** Recomputes the stack for the last jump. */
  build(): void {
    const status = this.getRouteStatus;
    const params = this.params ?? undefined;
    const i = this.getPageIndex(this.pages, status);
    let base = i !== -1 ? this.pages.slice(0, i) : this.pages;
    // A jump that comes before the first build still lands above the tab shell.
    if (base.length === 0 && status !== RouteStatus.root && SpecialPages.root) {
      base = [pageWrap(SpecialPages.root)];
    }
    if (status === RouteStatus.root) base = [];
    // The stack's own pages are built only when neither table has one.
    const candidate = (): Page | null => {
      if (status === RouteStatus.root && SpecialPages.root) return pageWrap(SpecialPages.root);
      if (status === RouteStatus.storeDetail && SpecialPages.storeDetail) {
        const key = params?.key;
        return pageWrap(SpecialPages.storeDetail, {
          productId: typeof key === 'string' ? key : null,
        });
      }
      return null;
    };
    const page = RouteManager.source.build(status, params) ?? candidate();
    if (!page) {
      Log.d(`路由<${status}>跳转失败,请在<addRoutePageA或者addRoutePageB>中添加相应路由设置`);
      return;
    }
    const old = this.pages;
    const next = [...base, page];
    for (const p of old) if (!next.includes(p)) this.willPop.delete(p.key);
    NavigatorManager.shared.notify(next, old);
    this.pages = next;
    this.notifyListeners();
  }

  /** Pops the top page; the bottom page (the tab shell) is never popped. */
  popPage(): boolean {
    if (this.pages.length <= 1) return false;
    const copy = this.pages;
    const top = copy[copy.length - 1]!;
    this.pages = copy.slice(0, -1);
    this.willPop.delete(top.key);
    NavigatorManager.shared.notify(this.pages, copy);
    this.notifyListeners();
    return true;
  }

  setWillPop(pageKey: string, handler: WillPop | null): void {
    if (handler) this.willPop.set(pageKey, handler);
    else this.willPop.delete(pageKey);
  }

  /**
   * The system back key: the top overlay first, then the top page's own
   * handler, then a pop; with nothing to pop the app closes.
   */
  handleBackKey(): void {
    if (OverlayRegistry.shared.closeTop()) return;
    const top = this.pages[this.pages.length - 1];
    const own = top ? this.willPop.get(top.key) : undefined;
    if (own) {
      if (own()) this.popPage();
      return;
    }
    if (!this.popPage()) this.exitHandler();
  }
}
