/*
 * Runs the video home against a fake API and a fake route stack, and covers a bulk delete whose
 * reply arrives when the user is no longer signed in. The store and the signed-in user are set up
 * before each case, and toasts are collected in a list instead of being shown.
 */
import { screen } from '@testing-library/react';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { MineHomePage } from './MineHomePage';

const ok = (obj: unknown) => ({ code: 200, msg: '', obj });

describe('MineHomePage', () => {
  let toasts: string[];
  beforeEach(async () => {
    // The fake clock also moves with real time, so waits that are not advanced by hand can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    toasts = [];
    for (const kind of ['show', 'success', 'error'] as const) {
      // All three kinds go into one list, and empty texts are left out, so the list holds just
      // what a user could read.
      vi.spyOn(Toasts, kind).mockImplementation((t: string) => void (t !== '' && toasts.push(t)));
    }
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a change of videos answered after the user was dropped keeps the grid and says nothing', async () => {
    const api = fakeApi({
      'UserCenter/getUserInfoByCenter': ok({ uname: '豆豆妈妈' }),
      'UserCenter/getBabyAggreList': ok({}),
      'UserCenter/publicVideoList': ok([
        { v_id: '61', content: '春游' },
        { v_id: '62', content: '运动会' },
      ]),
      'UserCenter/publicVideoByfromSale': () => {
        // The user is dropped while the request is being answered, before the page sees the reply.
        UserManager.shared.userModel = null;
        return { code: 209, msg: '登录已失效', obj: null };
      },
    });
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.mineHomePage);
    renderPage(<MineHomePage userID={null} />);
    await flush(50);
    await tap(screen.getByRole('button', { name: '管理' }));
    await tap(screen.getByRole('checkbox', { name: '春游' }));
    await tap(screen.getByRole('button', { name: '删除' }));
    await flush(50);

    expect(api.callsTo('publicVideoByfromSale')).toHaveLength(1);
    expect(toasts).toEqual([]);
    // The checkbox still being there shows that the video was not removed and that manage mode is
    // still on.
    expect(screen.getByRole('checkbox', { name: '春游' })).toBeTruthy();
    expect(stack).toEqual([RouteStatus.root, RouteStatus.mineHomePage]);
  });
});
