// Test-only helpers for the sign-in pages' component tests: the shared kit, plus LoginEvents.
import type { ReactElement } from 'react';
import { EventBusUtils, LoginEvents } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { freshStore } from '@/test/fakes';
import { renderPage as renderAnyPage } from '@/test/pageKit';

export { fakeStack, flush, tap, type } from '@/test/pageKit';

/** Renders a page under the app's holders and records the LoginEvents fired. */
export function renderPage(page: ReactElement) {
  const loginEvents: LoginEvents[] = [];
  const sub = EventBusUtils.eventBus.on(LoginEvents, (e) => loginEvents.push(e));
  const view = renderAnyPage(page);
  return {
    ...view,
    loginEvents,
    unmount: () => {
      EventBusUtils.eventBus.off(sub);
      view.unmount();
    },
  };
}

/** Each test of the block: signed out, on fake timers, its toasts collected in the array returned. */
export function signedOutWithToasts(): string[] {
  const toasts: string[] = [];
  beforeEach(async () => {
    await freshStore({ loginStateKey: false });
    vi.useFakeTimers();
    toasts.length = 0;
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return toasts;
}
