/*
 * Tests that the administrator list keeps its newest data when replies arrive out of order. The
 * first list request is held open while an administrator is added, the reload after the add
 * answers at once with two entries, and only then is the old one-entry reply let through.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { SchoolManagerPage } from './SchoolManagerPage';

const ok = (obj: unknown = null) => ({ code: 200, msg: '', obj });
/**
 * The list before the add; `NEW` is the same entry plus the added member, so the number of cards
 * alone tells which reply is on screen.
 */
const OLD = [{ uid: '10004', tel: '13600000004', remark_name: '朵朵妈妈' }];
const NEW = [...OLD, { uid: '20001', tel: '13800000002', remark_name: '王芳' }];

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A manager of the school: the only role offered its changes.
  await freshStore({ loginStateKey: true, parkIdentityType: '4' });
  UserManager.shared.userModel = sampleUser();
  fakeStack(RouteStatus.root, RouteStatus.schoolManager);
});
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

it('a late reply of an older load never overwrites the list reloaded after an add', async () => {
  // Resolver of the held first request; calling it later delivers the outdated reply.
  let releaseFirst: (reply: Record<string, unknown>) => void = () => undefined;
  // Only the first call is held; the second and later ones answer with `NEW`.
  let adminCalls = 0;
  const api = fakeApi({
    'KindergartenInfoEx/getAdminList': () =>
      ++adminCalls === 1
        ? new Promise<Record<string, unknown>>((r) => (releaseFirst = r))
        : Promise.resolve(ok(NEW)),
    'KindergartenLib/getKindUserList': ok([
      { uid: '20001', tel: '13800000002', remark_name: '王芳' },
    ]),
    'KindergartenInfoEx/addAdmin': ok(),
  });
  renderPage(<SchoolManagerPage kid="301" />);
  await flush();
  // The add button works although the administrator list is still pending, because the member
  // candidates have already arrived.
  await tap(screen.getByRole('button', { name: '添加管理员' }));
  await tap(await screen.findByRole('button', { name: '13800000002 王芳' }));
  await flush(700);
  // Exact spacing: three spaces before the remark.
  expect(
    screen.getByText('将13800000002   王芳设为园区管理员？', { normalizer: (t) => t }),
  ).toBeInTheDocument();
  await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
  // Two cards show that the reload has landed, which must happen before the old reply is released,
  // or the order under test would not occur.
  await waitFor(() => expect(screen.getAllByRole('group', { name: '管理员' })).toHaveLength(2));
  releaseFirst(ok(OLD));
  await flush();
  // Had the late reply been applied, a single card would be left.
  expect(screen.getAllByRole('group', { name: '管理员' })).toHaveLength(2);
  expect(api.callsTo('KindergartenInfoEx/addAdmin')[0]!.params).toMatchObject({
    kid: '301',
    target_uid: '20001',
  });
});
