import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { RouteStatus } from '@/common/model/RouteStatus';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';
import { Log } from '@/common/utils/Log';
import { OverlayRegistry } from './OverlayRegistry';

export type RouteParams = Record<string, unknown>;
export type RouteJumpListener = (status: RouteStatus, options: { params?: RouteParams }) => void;

/** The page on top of the stack. */
export interface RouteStatusInfo {
  routeStatus: RouteStatus;
  page: unknown;
}

export type RouteChangeListener = (
  current: RouteStatusInfo,
  previous: RouteStatusInfo | null,
) => void;

/** What the navigator needs of the page-stack owner. */
export interface PagePopper {
  /** Pops the top page unless it is the bottom one; false when nothing was popped. */
  popPage(): boolean;
  /** Status of a page of the stack (the inverse route table). */
  statusOf(page: unknown): RouteStatus;
}

/** The front that pages talk to for jumps and going back. */
export class NavigatorManager {
  private static instance: NavigatorManager | null = null;

  jumpListener: RouteJumpListener | null = null;
  currentRoute: RouteStatusInfo | null = null;
  routeListeners: RouteChangeListener[] = [];
  /** Set by the page-stack owner when it is created. */
  popper: PagePopper | null = null;

  static get shared(): NavigatorManager {
    NavigatorManager.instance ??= new NavigatorManager();
    return NavigatorManager.instance;
  }

  static resetForTests(): void {
    NavigatorManager.instance = null;
  }

  /** Requests the page of `status`; the change follows at the next build of the stack. */
  onJumpTo(status: RouteStatus, params?: RouteParams): void {
    if (status === RouteStatus.login && this.currentRoute?.routeStatus === RouteStatus.login) {
      Log.d('当前登录页面已存在路由顶部');
      return;
    }
    this.jumpListener?.(status, { params });
  }

  /** Closes the keyboard, then the top overlay if one is open, else the top page. */
  pop(): void {
    KeyboardUtils.hidden();
    if (OverlayRegistry.shared.closeTop()) return;
    this.popper?.popPage();
  }

  /** Reports a change of the page list. */
  notify<T>(newList: readonly T[], oldList: readonly T[]): void {
    if (newList === oldList) return;
    const top = newList[newList.length - 1];
    if (top === undefined) return;
    const status = this.popper ? this.popper.statusOf(top) : RouteStatus.unknown;
    this.routeChange({ routeStatus: status, page: top });
  }

  private routeChange(info: RouteStatusInfo): void {
    const previous = this.currentRoute;
    Log.d('打开前的页面:', previous?.routeStatus ?? 'none');
    Log.d('当前打开页面:', info.routeStatus);
    for (const listener of this.routeListeners) listener(info, previous);
    this.currentRoute = info;
  }

  /** Tab switches count as a route change with the same top page. */
  onBottomTabChange(_index: number): void {
    if (this.currentRoute) this.routeChange(this.currentRoute);
  }

  /** White status bar with dark content, as the top bars ask for. */
  updateStatusBar(): void {
    if (!Capacitor.isNativePlatform()) return;
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    if (Capacitor.getPlatform() === 'android') {
      void StatusBar.setBackgroundColor({ color: '#FFFFFF' }).catch(() => undefined);
    }
  }

  removeListener(listener?: RouteChangeListener): void {
    if (!listener) return;
    this.routeListeners = this.routeListeners.filter((l) => l !== listener);
  }
}
