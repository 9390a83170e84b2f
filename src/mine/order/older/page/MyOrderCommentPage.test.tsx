/*
 * Follows a comment from the form to the closed page: the request's fields, then the refresh
 * event, the toast and the delayed close. Around that path it checks that a failure keeps the
 * input, that a second tap during a request is ignored, and that a page already left does not
 * close another. A fake navigation stack shows what was closed.
 */
import { screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { MyOrderCommentPage } from './MyOrderCommentPage';

const OK: JsonMap = { code: 200, msg: '', obj: [] };

describe('the older comment page', () => {
  let toasts: string[];
  let nav: ReturnType<typeof fakeStack>;

  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    // The comment page lies on top, so closing it once must leave exactly the two routes below.
    nav = fakeStack(RouteStatus.root, RouteStatus.myOrder, RouteStatus.myOrderCommentPage);
  });
  afterEach(async () => {
    closeOverlays();
    await flush(1000);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const open = () => renderPage(<MyOrderCommentPage title="编辑评价" pid="12" orderId="2024" />);

  it('sends the six keys in order, as they stand; the event, the toast, the close a second later', async () => {
    const api = fakeApi({ 'ProductEx/dpSubmit': OK });
    // The listener records each event's key, which shows that the refresh was sent once and under
    // the right name.
    const heard: string[] = [];
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => heard.push(e.key));
    open();
    await flush();
    await tap(screen.getByRole('button', { name: '提交评论' }));
    await flush();
    const sent = api.callsTo('ProductEx/dpSubmit')[0]!.params;
    // userId and node are left out because they are not among the form's own fields. Comparing the
    // remaining keys as an array checks their order too, which toMatchObject below would not.
    const own = Object.keys(sent ?? {}).filter((k) => !['userId', 'node'].includes(k));
    expect(own).toEqual(['is_open', 'starsNum', 'pid', 'content', 'order_id', 'photo']);
    expect(sent).toMatchObject({
      is_open: 0,
      starsNum: 0,
      pid: '12',
      content: '',
      order_id: '2024',
      photo: '',
    });
    expect(heard).toEqual(['OrederListRefreshEvent']);
    expect(toasts).toEqual(['评论成功']);
    // The page is still open right after the success; it goes only once the second has passed.
    expect(nav.stack).toHaveLength(3);
    await flush(1000);
    expect(nav.stack).toEqual([RouteStatus.root, RouteStatus.myOrder]);
    // The bus is shared, so a listener left on it would outlive this test.
    EventBusUtils.eventBus.off(sub);
  });

  // The stars are tapped as 4 and then 2, and the last tap wins. Both sends must therefore carry
  // [1, 2], the second one without any new input.
  it('after a failure "公开" and the stars stay, and a second send carries them', async () => {
    let reply: JsonMap = { code: 500, msg: '服务器繁忙', obj: null };
    const api = fakeApi({ 'ProductEx/dpSubmit': () => reply });
    open();
    await flush();
    await tap(screen.getByRole('button', { name: '4星' }));
    await tap(screen.getByRole('button', { name: '2星' }));
    await tap(screen.getByRole('checkbox', { name: '公开' }));
    await tap(screen.getByRole('button', { name: '提交评论' }));
    await flush();
    reply = OK;
    await tap(screen.getByRole('button', { name: '提交评论' }));
    expect(
      api.callsTo('ProductEx/dpSubmit').map((c) => [c.params?.is_open, c.params?.starsNum]),
    ).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('a tap on "提交评论" while its request runs sends nothing more', async () => {
    // Starts as a no-op and is replaced once the request arrives; until release is called, the
    // reply stays pending.
    let release: () => void = () => {};
    const api = fakeApi({
      'ProductEx/dpSubmit': () =>
        new Promise((resolve) => {
          release = () => resolve(OK);
        }),
    });
    open();
    await flush();
    await tap(screen.getByRole('button', { name: '提交评论' }));
    // This tap comes while the first request is still unanswered, so the call count must stay at
    // one.
    await tap(screen.getByRole('button', { name: '提交评论' }));
    expect(api.callsTo('ProductEx/dpSubmit')).toHaveLength(1);
    // Lets the held request finish inside the test, so that it does not stay open into the
    // clean-up.
    release();
    await flush();
  });

  it('a page left before the second is up is not closed again', async () => {
    fakeApi({ 'ProductEx/dpSubmit': OK });
    const { unmount } = open();
    await flush();
    await tap(screen.getByRole('button', { name: '提交评论' }));
    // Popping the stack and unmounting stand for the user leaving early. If the timer still closed
    // a page, it would take myOrder off and leave only root.
    nav.stack.pop();
    unmount();
    await flush(1000);
    expect(nav.stack).toEqual([RouteStatus.root, RouteStatus.myOrder]);
  });
});
