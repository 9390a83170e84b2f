/*
 * Renders the class list page against faked replies and checks three things: which events make it
 * load again, what "管理" does without classes, and which roles see the class tools. The setup
 * before each test signs in with role "4", which the role table then replaces row by row. Requests
 * are counted through the fake API, so a reload shows up as a second call.
 */
import { act, screen } from '@testing-library/react';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { ClassManagePage } from './ClassManagePage';
import { emitStrayMap } from '@/test/strayEvents';

const ok = (obj: unknown = null) => ({ code: 200, msg: '', obj });

beforeEach(async () => {
  // shouldAdvanceTime lets the fake clock move along with real time, so the polling behind
  // findByText still gets its turns.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await freshStore({ loginStateKey: true, parkIdentityType: '4' });
  UserManager.shared.userModel = sampleUser();
  fakeStack(RouteStatus.root, RouteStatus.classManage);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('reloads on "RefreshClassList" only when its "key" says so', async () => {
  const api = fakeApi({
    'KindergartenLib/getAdminClassList': ok([{ class_id: '1', name: '小一班', num_people: 2 }]),
  });
  renderPage(<ClassManagePage kid="301" />);
  expect(await screen.findByText('共2人')).toBeInTheDocument();
  // The faked class has no director, so its card shows the fallback of directorLine.
  expect(screen.getByText('无')).toBeInTheDocument();
  // The event name matches but the "key" inside differs, so the count of requests must stay at
  // one.
  act(() => emitStrayMap(AppEvents.RefreshClassList, { key: 'Other' }));
  await flush();
  expect(api.callsTo('KindergartenLib/getAdminClassList')).toHaveLength(1);
  // Name and "key" now agree, which is the form that isRefreshClassList accepts.
  act(() =>
    EventBusUtils.eventBus.emitMap(AppEvents.RefreshClassList, { key: AppEvents.RefreshClassList }),
  );
  await flush();
  expect(api.callsTo('KindergartenLib/getAdminClassList')).toHaveLength(2);
});

it('"管理" over no classes only says so', async () => {
  const show = vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  fakeApi({ 'KindergartenLib/getAdminClassList': { code: 210, msg: '暂无数据', obj: null } });
  renderPage(<ClassManagePage kid="301" />);
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  await tap(screen.getByRole('button', { name: '管理' }));
  expect(show).toHaveBeenCalledWith('请先添加一个栏目内容');
  // "取消" is the button's text in edit mode, so its absence shows that the tap did not switch the
  // mode on.
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
});

it.each([
  ['4', true],
  ['3', false],
  ['1', false],
  [undefined, false],
])('role %s: the class tools are shown: %s', async (role, shown) => {
  // The shared setup already stored role "4", so the store is filled again here; the undefined row
  // leaves the role key out altogether.
  await freshStore({ loginStateKey: true, ...(role ? { parkIdentityType: role } : {}) });
  UserManager.shared.userModel = sampleUser();
  fakeApi({
    'KindergartenLib/getAdminClassList': ok([{ class_id: '1', name: '小一班', num_people: 2 }]),
  });
  renderPage(<ClassManagePage kid="301" />);
  // Waiting for the card first means the checks for absent buttons look at a page that has its
  // list, not at one still loading.
  expect(await screen.findByText('共2人')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '管理' }) !== null).toBe(shown);
  expect(screen.queryByRole('button', { name: '新建班级' }) !== null).toBe(shown);
});
