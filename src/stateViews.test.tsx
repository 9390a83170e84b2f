/*
 * Mounts each page of the shared page list against a network that fails every request, then taps
 * the retry text and checks that a new request leaves. `PAGES` supplies the cases, while
 * `LOADING_PAGES` names those that must show the retry view.
 */
import { Suspense } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeStack, renderPage } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { NetError } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import type { NetRequest } from '@/common/network/NetRequest';
import { NetResponse } from '@/common/network/NetResponse';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { LOADING_PAGES, PAGES } from '@/test/everyPage';

describe('every page: a network error\'s "点击加载" loads again', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    // The empty body is intended: `closeTop` does the work and its falsy result ends the loop. The
    // registry is shared, so an overlay left open would reach the next case.
    while (OverlayRegistry.shared.closeTop());
    vi.restoreAllMocks();
  });

  // Guards the lookup by name below: a misspelt entry in `LOADING_PAGES` would otherwise match no
  // page and quietly drop its check.
  it('the walk knows every page it expects', () => {
    const names = new Set(PAGES.map(([name]) => name));
    expect([...LOADING_PAGES].filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(PAGES)('%s', async (name, page) => {
    // The network never answers: every request times out.
    const calls: NetRequest[] = [];
    // Installed before the render, so that requests sent on mount already fail and are recorded.
    NetManager.resetForTests({
      send: async (request) => {
        calls.push(request);
        throw new NetError(-1, 'timeout', new NetResponse());
      },
    });
    fakeStack(RouteStatus.root, RouteStatus.unknown);
    renderPage(<Suspense fallback={null}>{page()}</Suspense>);
    const expected = LOADING_PAGES.has(name);
    // A page that needs parameters to load may show no state view; one that does must reload.
    const button = await screen
      .findAllByText('点击加载', {}, { timeout: expected ? 5000 : 300 })
      .then((all) => all[0]!)
      .catch(() => null);
    if (expected) expect(button).not.toBeNull();
    if (!button) return;
    // Counted after the view appeared: with 2 requests from the mount, only a third one passes.
    const before = calls.length;
    await act(async () => {
      fireEvent.click(button);
    });
    await waitFor(() => expect(calls.length).toBeGreaterThan(before), { timeout: 2000 });
  });
});
