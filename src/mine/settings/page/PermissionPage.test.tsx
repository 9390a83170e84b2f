/*
 * Checks the permission page through its rendered rows, with the platform's permission calls
 * replaced by spies. Each test fixes what a status read or a request answers, renders the page,
 * flushes pending work and then reads the labels. A listener on the event bus collects the
 * announcements, so a test can also prove that none was sent.
 */
import { screen } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { RouteStatus } from '@/common/model/RouteStatus';
import { permissions, type PermissionStatus } from '@/common/platform/Permissions';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { PermissionPage } from './PermissionPage';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';

/**
 * Finds a row's button by the start of its accessible name. The state after the full-width colon
 * is left open, so the same call works before and after a change.
 */
const label = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}：`) });

describe('PermissionPage', () => {
  let events: UserLoggedInEvent2[];
  let sub: ReturnType<typeof EventBusUtils.eventBus.on>;
  beforeEach(async () => {
    await freshStore();
    vi.useFakeTimers();
    events = [];
    // Subscribed anew for each test and removed afterwards; a leftover listener would go on
    // collecting events from later tests.
    sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => events.push(e));
  });
  afterEach(() => {
    EventBusUtils.eventBus.off(sub);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // 'limited' reads as on, just like 'granted'; the other statuses all read as off.
  it.each<[PermissionStatus, string]>([
    ['granted', '已开启'],
    ['limited', '已开启'],
    ['denied', '去开启'],
    ['restricted', '去开启'],
    ['permanentlyDenied', '去开启'],
  ])('a %s status reads %s', async (status, text) => {
    vi.spyOn(permissions, 'status').mockResolvedValue(status);
    renderPage(<PermissionPage />);
    // Read before the flush, while the status promise is still pending: even a granted permission
    // starts out as '去开启'.
    expect(label('访问相册权限')).toHaveTextContent('去开启');
    await flush();
    expect(label('访问相册权限')).toHaveTextContent(text);
  });

  it('lists the three permissions in order, reading each one', async () => {
    const read = vi.spyOn(permissions, 'status').mockResolvedValue('denied');
    renderPage(<PermissionPage />);
    await flush();
    // The accessible names carry title and state together, so one comparison covers order, wording
    // and status.
    expect(
      screen.getAllByRole('button', { name: /权限：/ }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['访问地理位置权限：去开启', '访问相册权限：去开启', '访问相机权限：去开启']);
    // The rows' effects run in page order, which makes the order of the reads checkable too.
    expect(read.mock.calls.map(([kind]) => kind)).toEqual(['location', 'photos', 'camera']);
    expect(screen.getByText('为了方便使用扫码登录、拍摄功能')).toBeInTheDocument();
    expect(screen.getByText('《相册访问与隐私保护说明》')).toBeInTheDocument();
  });

  it.each<[PermissionStatus, string]>([
    ['granted', '已开启'],
    ['denied', '去开启'],
  ])('a request ending %s shows it and announces "PermissionEvent"', async (result, text) => {
    // The first read says denied in both cases, so a label that turns on can come only from the
    // request's result.
    vi.spyOn(permissions, 'status').mockResolvedValue('denied');
    const request = vi.spyOn(permissions, 'request').mockResolvedValue(result);
    renderPage(<PermissionPage />);
    await flush();
    await tap(label('访问相机权限'));
    await flush();
    expect(request).toHaveBeenCalledWith('camera');
    expect(label('访问相机权限')).toHaveTextContent(text);
    // The event follows a refusal as well as a grant: it says that the request has ended, not that
    // it succeeded.
    expect(events.map((e) => [e.key, e.value])).toEqual([
      ['PermissionEvent', { Key: 'PermissionEvent' }],
    ]);
  });

  it('a request ending permanently refused opens the settings, keeps the label and sends nothing', async () => {
    // A permanent refusal takes the early return in the request handler, before the status update
    // and the event, which explains both the unchanged label and the empty list below.
    vi.spyOn(permissions, 'status').mockResolvedValue('denied');
    vi.spyOn(permissions, 'request').mockResolvedValue('permanentlyDenied');
    const settings = vi.spyOn(permissions, 'openAppSettings').mockResolvedValue();
    renderPage(<PermissionPage />);
    await flush();
    await tap(label('访问地理位置权限'));
    await flush();
    expect(settings).toHaveBeenCalledTimes(1);
    expect(label('访问地理位置权限')).toHaveTextContent('去开启');
    expect(events).toEqual([]);
  });

  it('a failing platform call leaves the row as it was', async () => {
    // The rejection is caught and logged inside the widget, so the row stays at its initial denied
    // state and the page still renders.
    vi.spyOn(permissions, 'status').mockRejectedValue(new Error('location services off'));
    renderPage(<PermissionPage />);
    await flush();
    expect(label('访问地理位置权限')).toHaveTextContent('去开启');
  });

  it('"商城隐私政策" opens the privacy agreement', async () => {
    vi.spyOn(permissions, 'status').mockResolvedValue('denied');
    // The fake stack puts this page above the root and records each jump instead of performing it.
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.permissionPage);
    renderPage(<PermissionPage />);
    await tap(screen.getByRole('button', { name: '商城隐私政策' }));
    expect(jumps).toEqual([{ status: RouteStatus.agreementPage, params: { key: 2 } }]);
  });
});
