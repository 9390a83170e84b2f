// Test-only helpers for the sign-in pages' component tests.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorManager, type RouteParams } from '../../common/manager/NavigatorManager';
import { RouteStatus } from '../../common/methods/RouteStatus';
import { AppProviders, type Holders } from '../../common/providers/AppProviders';
import { LearnProvider } from '../../common/providers/LearnProvider';
import { PrakProvider } from '../../common/providers/PrakProvider';
import { UserProvider } from '../../common/providers/UserProvider';
import { EventBusUtils, LoginEvents } from '../../common/utils/EventBusUtils';

/** A page stack of statuses behind NavigatorManager: jumps are recorded, pops pop. */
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

/** Renders a page under the app's holders and records the LoginEvents fired. */
export function renderPage(page: ReactElement) {
  const holders: Holders = {
    user: new UserProvider(),
    learn: new LearnProvider(),
    prak: new PrakProvider(),
  };
  const loginEvents: LoginEvents[] = [];
  const sub = EventBusUtils.eventBus.on(LoginEvents, (e) => loginEvents.push(e));
  const view = render(<AppProviders holders={holders}>{page}</AppProviders>);
  return {
    ...view,
    holders,
    loginEvents,
    unmount: () => {
      EventBusUtils.eventBus.off(sub);
      view.unmount();
    },
  };
}

export function type(placeholder: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

/** A tap through TapWidget, waited out on fake timers, then pending replies and bus events. */
export async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/** Lets resolved requests and the bus's deliveries (zero-delay timers count as 1 ms) run. */
export const flush = () => act(() => vi.advanceTimersByTimeAsync(5));
