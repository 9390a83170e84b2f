/*
 * Tests which lists of the parents directory reload after members are moved or an event arrives.
 * Each test opens the directory with both tabs built, takes the request counts as a baseline,
 * acts, and compares the counts again. The counts come from the faked API, so a reload shows up as
 * one more request to that list's endpoint.
 */
import { act, screen, within } from '@testing-library/react';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { AppEvents } from '@/common/utils/AppEvents';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { ParentsContactPage } from './ParentsContactPage';
import { emitStrayMap } from '@/test/strayEvents';

const ok = (obj: unknown = null) => ({ code: 200, msg: '', obj });

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await freshStore({ loginStateKey: true, parkIdentityType: '4' });
  UserManager.shared.userModel = sampleUser();
  fakeStack(RouteStatus.root, RouteStatus.parentsManage);
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * `free` is the list of members in no class; the single class c1 always holds the member with uid
 * 2. Both tabs are visited before returning because a list that was never built could not react to
 * an event, and the counts would prove nothing.
 */
async function openDirectory(free = [{ uid: '1', tel: '13400000001' }]) {
  const api = fakeApi({
    'KindInfoAdmin/getNotClassUserList': ok(free),
    'KindergartenLib/getClassList': ok([{ class_id: 'c1', name: '大一班' }]),
    'KindergartenLib/getClassUserList': ok([{ uid: '2', tel: '13400000002' }]),
    'KindInfoAdmin/moveClassUser': ok(),
  });
  renderPage(<ParentsContactPage kid="301" />);
  await flush();
  // Both tabs built, as after the manager has looked at each.
  await tap(screen.getByRole('tab', { name: '已分班' }));
  await flush();
  await tap(screen.getByRole('tab', { name: '未分班' }));
  await flush();
  // A function, not a snapshot: each call reads the requests made so far, so a test can call it
  // before and after its action.
  const counts = () => ({
    free: api.callsTo('KindInfoAdmin/getNotClassUserList').length,
    classes: api.callsTo('KindergartenLib/getClassUserList').length,
  });
  return { api, counts };
}

/**
 * Ticks the given members in argument order, then goes through two dialogs: one to choose the
 * target class and one to confirm the move.
 */
async function moveTicked(...tels: string[]) {
  for (const tel of tels) {
    await act(async () => screen.getByRole('checkbox', { name: `选择${tel}` }).click());
  }
  await tap(screen.getByRole('button', { name: '移动到' }));
  await flush(400);
  await act(async () => screen.getByRole('radio', { name: '大一班' }).click());
  // The flush after this tap matters: the next lookup wants exactly one dialog, so the class
  // chooser must be gone before the confirmation is searched for.
  await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await flush(700);
  await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  await flush(700);
}

describe('the directory events', () => {
  it('the move event with another "key" reloads nothing', async () => {
    const { counts } = await openDirectory();
    const before = counts();
    // The right event name with the wrong key inside, so a listener that looks at the name alone
    // would reload and fail the test.
    act(() => emitStrayMap(AppEvents.ParentsContactManage, { key: AppEvents.RefreshClassList }));
    act(() => emitStrayMap('RefreshContacts', { key: 'RefreshContacts' }));
    await flush();
    expect(counts()).toEqual(before);
  });

  it('a move out of "未分班" reloads it and the class lists', async () => {
    const { api, counts } = await openDirectory();
    const before = counts();
    await moveTicked('13400000001');
    // `class_id` is the class the members leave, and it is empty for members who had none.
    expect(api.callsTo('KindInfoAdmin/moveClassUser')[0]!.params).toMatchObject({
      target_uid_json: '["1"]',
      target_class_id: 'c1',
      class_id: '',
    });
    // One extra request each: the member leaves one list and appears in the other, so both have to
    // be read again.
    expect(counts()).toEqual({ free: before.free + 1, classes: before.classes + 1 });
  });

  it('moves the ticked members in the order they were ticked', async () => {
    const { api } = await openDirectory(
      ['7', '8', '9'].map((uid) => ({ uid, tel: `1340000000${uid}` })),
    );
    // The list shows 7, 8, 9 but the ticks go 9, 7, 8, so sending in list order would give
    // `["7","8","9"]` and fail.
    await moveTicked('13400000009', '13400000007', '13400000008');
    expect(api.callsTo('KindInfoAdmin/moveClassUser')[0]!.params).toMatchObject({
      target_uid_json: '["9","7","8"]',
    });
  });

  it('a move between classes reloads the class lists and leaves "未分班" alone', async () => {
    const { api, counts } = await openDirectory();
    await tap(screen.getByRole('tab', { name: '已分班' }));
    await flush();
    // Taken after the tab switch, so requests caused by the switch itself are not counted as
    // reloads of the move.
    const before = counts();
    await moveTicked('13400000002');
    expect(api.callsTo('KindInfoAdmin/moveClassUser')[0]!.params).toMatchObject({
      target_uid_json: '["2"]',
      class_id: 'c1',
    });
    // `free` must stay exactly equal, since a move from class to class does not change who is
    // without one.
    expect(counts()).toEqual({ free: before.free, classes: before.classes + 1 });
  });
});
