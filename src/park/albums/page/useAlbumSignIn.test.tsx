/*
 * Checks the sign-in flow of an album page through CaiYiDetail, with a faked API, route stack and
 * timers. The page is opened without a user, covered as if by the sign-in page, then uncovered
 * with or without a user.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import type { RouteManager } from '@/common/manager/RouteManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { PageScopeProvider } from '@/common/providers/PageScope';
import { UserProvider } from '@/common/providers/UserProvider';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { CaiYiDetail } from './CaiYiDetail';

const TALENTS = { code: 200, msg: '', obj: [{ k_vid: '1', title: '小小歌唱家' }] };

describe('an album page opened signed out', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    await freshStore();
    // Cleared after freshStore and before the render, because the hook reads the user record
    // during its first render.
    UserManager.shared.userModel = null;
  });
  afterEach(() => vi.useRealTimers());

  /** CaiYiDetail as a page of the stack, covered or on top. */
  function open() {
    const user = new UserProvider();
    // A placeholder until Page renders and stores its real setter here, which lets the test cover
    // and uncover the page from outside.
    let setTop: (isTop: boolean) => void = () => undefined;
    function Page() {
      const [isTop, set] = useState(true);
      setTop = set;
      return (
        <PageScopeProvider scope={{ pageKey: 'p', isTop, routeManager: {} as RouteManager }}>
          <CaiYiDetail kid="301" />
        </PageScopeProvider>
      );
    }
    renderPage(<Page />, { user });
    return { user, showTop: (isTop: boolean) => act(() => setTop(isTop)) };
  }

  it.each([
    ['signs in', true],
    ['comes back without signing in', false],
  ])('opens sign-in; when the user %s the page loads or prompts again', async (_, signsIn) => {
    const { jumps } = fakeStack(RouteStatus.root);
    const api = fakeApi({ 'ParkSynopsi/talentList': TALENTS });
    const page = open();
    await flush();
    expect(jumps.map((j) => j.status)).toEqual([RouteStatus.login]);
    // Covering comes first: the hook prompts only on a return to the top after having been
    // covered.
    page.showTop(false);
    await flush();
    // The sign-in happens while the page is still covered, as it would on the sign-in page.
    if (signsIn) act(() => page.user.updateModel(sampleUser(), 3));
    page.showTop(true);
    await flush(50);
    if (signsIn) {
      expect(api.callsTo('ParkSynopsi/talentList')).toHaveLength(1);
      expect(screen.getByRole('button', { name: '小小歌唱家' })).toBeInTheDocument();
      expect(screen.queryByText('请先登录')).toBeNull();
    } else {
      // Without a user no request at all may go out.
      expect(api.calls).toEqual([]);
      expect(screen.getByText('请先登录')).toBeInTheDocument();
      // Coming back must not open sign-in a second time; that takes a tap on the prompt's button,
      // which makes the second jump.
      expect(jumps).toHaveLength(1);
      await tap(screen.getByRole('button', { name: '去登录' }));
      expect(jumps.map((j) => j.status)).toEqual([RouteStatus.login, RouteStatus.login]);
    }
  });
});
