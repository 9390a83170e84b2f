// Test-only helpers for pages' component tests.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { RouteStatus } from '@/common/model/RouteStatus';
import { AppProviders, type Holders } from '@/common/providers/AppProviders';
import { LearnProvider } from '@/common/providers/LearnProvider';
import { PrakProvider } from '@/common/providers/PrakProvider';
import { UserProvider } from '@/common/providers/UserProvider';

/** A page stack behind NavigatorManager: jumps are recorded, pops close an overlay or a page. */
export function fakeStack(...statuses: RouteStatus[]) {
  const nav = NavigatorManager.shared;
  const stack = [...statuses];
  const jumps: Array<{ status: RouteStatus; params?: RouteParams }> = [];
  const top = () => ({ routeStatus: stack[stack.length - 1]!, page: null });
  nav.currentRoute = top();
  nav.jumpListener = (status, { params }) => jumps.push({ status, params });
  nav.popper = {
    popPage: () => {
      if (stack.length <= 1) return false;
      stack.pop();
      nav.currentRoute = top();
      return true;
    },
    statusOf: () => RouteStatus.unknown,
  };
  return { stack, jumps };
}

/** Renders a page under the app's holders, a given user holder if any. */
export function renderPage(page: ReactElement, holders?: Partial<Holders>) {
  const all: Holders = {
    user: holders?.user ?? new UserProvider(),
    learn: new LearnProvider(),
    prak: new PrakProvider(),
  };
  return { ...render(<AppProviders holders={all}>{page}</AppProviders>), holders: all };
}

export function type(placeholder: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

/** A tap through TapWidget, waited out on fake timers, then pending replies and bus events. */
export async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/** Lets resolved requests, overlay animations and the bus's deliveries (zero-delay timers count as 1 ms) run. */
export const flush = (ms = 5) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Closes every overlay a test left open; on fake timers their exits run out too. */
export function closeOverlays(): void {
  act(() => {
    while (OverlayRegistry.shared.closeTop());
  });
  if (vi.isFakeTimers()) act(() => vi.advanceTimersByTime(1000));
}
