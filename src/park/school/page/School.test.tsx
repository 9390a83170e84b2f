/*
 * Renders the School page against stubbed SchoolService calls and checks what the user sees
 * together with what lands in CacheManager. The shared setup signs a sample user in and stubs the
 * situation and section requests, and a case that needs other replies replaces them before it
 * renders. Reloads are provoked through the event bus, so the page's own subscriptions are
 * exercised too.
 */
import { screen } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { SchoolModel } from '@/common/model/SchoolModel';
import { NetError } from '@/common/network/NetError';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserProvider } from '@/common/providers/UserProvider';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { School } from './School';

/**
 * Builds one role entry as the server sends it. An empty ids array still yields a role_list, which
 * is a different input from an entry with no role_list at all.
 */
const role = (role_type: string, ids: number[]): JsonMap => ({
  role_type,
  role_list: ids.map((id) => ({ id, name: `工具${id}`, photo: '' })),
});
/**
 * The items are titled by index, so section('才艺展示', 2) holds 才艺展示0 and 才艺展示1, and an exact query
 * for 才艺展示 cannot match an item.
 */
const section = (title: string, n: number) =>
  SchoolModel.fromJson({
    title,
    list: Array.from({ length: n }, (_, i) => ({
      type: 'picture',
      title: `${title}${i}`,
      photo_x: `p${i}`,
    })),
  });

async function signIn() {
  // Both halves are needed: with the login flag set but no user record, the page still shows the
  // sign-in prompt.
  await freshStore({ loginStateKey: true });
  UserManager.shared.userModel = sampleUser();
}

function show() {
  const user = new UserProvider();
  user.updateModel(sampleUser());
  return renderPage(<School />, { user });
}

describe('School', () => {
  beforeEach(async () => {
    // The fake clock moves along with real time, so the findBy queries, which retry on timers, do
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await signIn();
    vi.spyOn(SchoolService, 'getSituation').mockResolvedValue(
      SchoolModel.fromJson({ kid: '301', synopsi: '简介', photo_d: 'd.png' }),
    );
    vi.spyOn(SchoolService, 'getParkSynopsiList').mockResolvedValue([section('才艺展示', 2)]);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // In the first row the greeting is the parent's while the stored role is '4', so the two are
  // separate results. The second row stores '1' although '2' and '4' follow it, because those
  // entries have no tools. With no roles the greeting falls back to the user's name.
  it.each<[string, JsonMap[], string, string, RouteStatus | null]>([
    [
      'parent then manager',
      [role('1', [4]), role('4', [1, 2, 3])],
      'Hi，学生家长',
      '4',
      RouteStatus.parentsManage,
    ],
    [
      '"1", "2", "4"',
      [role('1', [3]), role('2', []), role('4', [])],
      'Hi，学生家长',
      '1',
      RouteStatus.parentsManageOther,
    ],
    ['no roles', [], 'Hi，豆豆妈妈', '', null],
  ])(
    '%s: greeting, stored role and the parents tool',
    async (_, entries, greeting, stored, parents) => {
      vi.spyOn(SchoolService, 'getPersonInfo').mockResolvedValue(entries);
      const { jumps } = fakeStack(RouteStatus.unknown);
      show();
      expect(await screen.findByText(greeting)).toBeInTheDocument();
      expect(CacheManager.shared.getString(CacheManager.parkIdentity)).toBe(stored);
      expect(CacheManager.shared.getString(CacheManager.currentUserKid)).toBe('301');
      // Without tools the page draws no toggle, so there is nothing to tap and the case ends here.
      if (parents === null) {
        expect(screen.queryByRole('button', { name: '展开工具栏' })).not.toBeInTheDocument();
        return;
      }
      // The toolbar starts collapsed, so tool 3 can be found only after this tap.
      await tap(screen.getByRole('button', { name: '展开工具栏' }));
      await tap(screen.getByRole('button', { name: '工具3' }));
      expect(jumps).toEqual([{ status: parents, params: { key: '301' } }]);
    },
  );

  it('a role entry without tools stores the role, then shows the server error', async () => {
    // This entry lacks role_list, unlike role('4', []), which is accepted. The role is expected in
    // the cache even though the load ends in the error state.
    vi.spyOn(SchoolService, 'getPersonInfo').mockResolvedValue([{ role_type: '4' }]);
    show();
    expect(await screen.findByText('服务异常')).toBeInTheDocument();
    expect(CacheManager.shared.getString(CacheManager.parkIdentity)).toBe('4');
  });

  it('a signed-out load forgets the school, its sections, tools and stored role', async () => {
    vi.spyOn(SchoolService, 'getPersonInfo').mockResolvedValue([role('4', [1])]);
    show();
    expect(await screen.findByText('Hi，管理者')).toBeInTheDocument();
    // Record and flag are cleared before the event goes out, so a load it starts already finds the
    // user signed out.
    UserManager.shared.userModel = null;
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    EventBusUtils.eventBus.sendEmit(new LoginEvents(UserStatus.logOut));
    expect(await screen.findByRole('button', { name: '点击登录查看园区介绍' })).toBeInTheDocument();
    expect(screen.queryByText('园区简介')).not.toBeInTheDocument();
    expect(CacheManager.shared.getString(CacheManager.parkIdentity)).toBe('');
  });

  it('signed in without a user record shows the prompt and sends nothing', async () => {
    UserManager.shared.userModel = null;
    renderPage(<School />);
    expect(await screen.findByRole('button', { name: '点击登录查看园区介绍' })).toBeInTheDocument();
    expect(SchoolService.getSituation).not.toHaveBeenCalled();
  });

  it('overlapping loads show each section once, from the latest load', async () => {
    vi.spyOn(SchoolService, 'getPersonInfo').mockResolvedValue([]);
    // The placeholder gives the variable a value until the promise below hands over its resolver.
    let first: (v: SchoolModel[]) => void = () => undefined;
    // The first list request stays pending until first() is called; later ones answer at once with
    // the other section.
    vi.spyOn(SchoolService, 'getParkSynopsiList')
      .mockImplementationOnce(() => new Promise((r) => (first = r)))
      .mockResolvedValue([section('精彩回顾', 1)]);
    show();
    // Gives the first load the chance to take the pending promise before the refresh starts a
    // second load.
    await flush();
    EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
    expect(await screen.findByRole('button', { name: '精彩回顾' })).toBeInTheDocument();
    // The older load answers last. Its section must neither replace nor join the one already
    // shown.
    first([section('才艺展示', 2)]);
    await flush();
    expect(screen.getAllByRole('button', { name: '精彩回顾' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '才艺展示' })).not.toBeInTheDocument();
  });

  it.each([
    [404, '网络异常'],
    [210, '暂无数据'],
    [500, '服务异常'],
  ])('a school request failing with %s shows "%s"', async (code, text) => {
    // Only the situation request is made to fail; its code alone selects the expected text.
    vi.spyOn(SchoolService, 'getSituation').mockRejectedValue(new NetError(code, 'x'));
    show();
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
