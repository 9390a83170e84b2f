import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { createContext, useContext, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';

/** A dialog or sheet opened over the current page, outside the page stack. */
export interface ModalRoute {
  /** Starts closing; later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

/** What an opener gets back. */
export interface ModalHandle {
  close(): void;
  /** Settles once the overlay has left the screen. */
  readonly closed: Promise<void>;
}

/** How a kind of overlay draws itself: visible while open, `onExited` once its exit has run. */
export type ModalFrame = (state: {
  visible: boolean;
  route: ModalRoute;
  onExited: () => void;
}) => ReactNode;

const ModalRouteContext = createContext<ModalRoute | null>(null);

/** The overlay this view is shown in; null when it is not in one. */
export function useModalRoute(): ModalRoute | null {
  return useContext(ModalRouteContext);
}

// Exit animations normally report their end; this bounds the wait when they cannot run.
const EXIT_FALLBACK_MS = 600;

/**
 * Mounts an overlay in a root of its own, above the page stack, and registers
 * it so that the back key closes it first. In full screen the overlay goes
 * into the full-screen element, the only part of the page then shown.
 */
export function openModalRoute(frame: ModalFrame): ModalHandle {
  const host = document.fullscreenElement ?? document.body;
  const container = document.createElement('div');
  container.dataset.modalRoute = '';
  host.appendChild(container);
  const root = createRoot(container);

  let visible = true;
  let disposed = false;
  let settle: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (settle = resolve));

  const dispose = () => {
    if (disposed) return;
    disposed = true;
    // Never unmount from inside a render or commit of this very root.
    setTimeout(() => {
      root.unmount();
      container.remove();
      settle();
    }, 0);
  };

  const route: ModalRoute = {
    close() {
      if (!visible) return;
      visible = false;
      unregister();
      draw();
      setTimeout(dispose, EXIT_FALLBACK_MS);
    },
    get isOpen() {
      return visible;
    },
  };
  const unregister = OverlayRegistry.shared.open(() => route.close());

  function draw(): void {
    root.render(
      <ConfigProvider locale={zhCN}>
        <ModalRouteContext.Provider value={route}>
          {frame({ visible, route, onExited: dispose })}
        </ModalRouteContext.Provider>
      </ConfigProvider>,
    );
  }

  // The page's field gives up the keyboard, as it would for a new route.
  KeyboardUtils.hidden();
  draw();
  return { close: () => route.close(), closed };
}
