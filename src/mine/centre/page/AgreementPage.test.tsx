/*
 * Checks the agreement page in two groups: loading and retrying a text, and asking for the
 * account's cancellation. Requests are answered by a fake API that records its calls, and time
 * runs on fake timers, so flush and tap have to move it on before the results can be seen. The
 * second group also uses a fake route stack to see whether the page closed.
 */
import { screen, within } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi, type FakeReply } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { LOAD_FAULTS } from '@/test/loadFaults';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { AgreementPage } from './AgreementPage';

/**
 * The text is wrapped in a paragraph tag, so finding the bare words shows that the markup was
 * rendered and not printed.
 */
const TEXT = { code: 200, msg: '', obj: { txt: '<p>第一条 总则</p>' } };

describe('AgreementPage', () => {
  beforeEach(async () => {
    await freshStore();
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the text of its key under its title', async () => {
    const api = fakeApi({ 'PublicLib/userPrivacy': TEXT });
    renderPage(<AgreementPage pageKey={2} />);
    await flush();
    expect(screen.getByRole('heading', { name: '隐私协议' })).toBeInTheDocument();
    expect(screen.getByText('第一条 总则')).toBeInTheDocument();
    expect(api.calls).toHaveLength(1);
  });

  // Each row gives a name, a faulty reply and the words the state view shows for it.
  it.each(LOAD_FAULTS)(
    '%s shows the state view; a tap on it loads again',
    async (_, fault, view) => {
      // Replies are used up in order: the first load gets the fault, the retry gets the text.
      const replies: FakeReply[] = [fault, TEXT];
      const api = fakeApi({
        'PublicLib/userAgreement': (r) => {
          // A fault may be a function of the request or a ready reply, so both forms are handled.
          const reply = replies.shift()!;
          return typeof reply === 'function' ? reply(r) : reply;
        },
      });
      renderPage(<AgreementPage pageKey={1} />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.queryByText('第一条 总则')).toBeNull();

      await tap(screen.getByText(view));
      expect(screen.getByText('第一条 总则')).toBeInTheDocument();
      // One request for the first load and one for the tap; a higher number would mean the page
      // also retried by itself.
      expect(api.calls).toHaveLength(2);
    },
  );
});

describe('AgreementPage, the account cancellation', () => {
  const CANCEL_TEXT = { code: 200, msg: '', obj: { txt: '<p>注销须知</p>' } };
  let toasts: string[];
  beforeEach(async () => {
    // These tests need both halves of a sign-in: the stored flag here and the user in memory on
    // the next line.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser({ uid: '52001', userId: '10001', node: 'n-1' });
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  // Overlays are closed and 700 ms run off while the fake clock is still in place, so that no
  // dialog or pending timer reaches the next test.
  afterEach(async () => {
    closeOverlays();
    await flush(700);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const cancelButton = () => screen.queryByRole('button', { name: '注销账号' });
  const dialog = () => screen.getByRole('dialog');

  // Brings the page to the open confirmation dialog, with cancelReply waiting as the answer to the
  // request that a confirmation would send.
  async function open(cancelReply: Record<string, unknown>) {
    const api = fakeApi({
      'PublicLib/cancel': CANCEL_TEXT,
      'PublicLib/userAgreement': CANCEL_TEXT,
      'UserCenter/userCancel': cancelReply,
    });
    // Three routes with the agreement page on top, so a closed page leaves two and an open one
    // leaves three.
    const nav = fakeStack(RouteStatus.root, RouteStatus.settings, RouteStatus.agreementPage);
    renderPage(<AgreementPage pageKey={6} />);
    await flush();
    await tap(cancelButton()!);
    expect(within(dialog()).getByText('温馨提示')).toBeInTheDocument();
    expect(dialog()).toHaveTextContent(
      '您正在执行注销账号操作，请仔细阅读注销协议内容，并慎重操作',
    );
    return { api, nav };
  }

  it.each([1, 2, 3, 4, 5])('key %i offers no cancellation', async (key) => {
    fakeApi({});
    renderPage(<AgreementPage pageKey={key} />);
    await flush();
    expect(cancelButton()).toBeNull();
  });

  it('"取消" sends nothing', async () => {
    const { api } = await open({ code: 200, msg: '', obj: {} });
    await tap(within(dialog()).getByRole('button', { name: '取消' }));
    await flush(700);
    expect(api.callsTo('UserCenter/userCancel')).toHaveLength(0);
  });

  it('"确定" sends the signed-in ids once, shows "操作成功" and closes; the user stays', async () => {
    const { api, nav } = await open({ code: 200, msg: '已提交', obj: {} });
    const confirm = within(dialog()).getByRole('button', { name: '确定' });
    // The second tap falls while the dialog is on its way out; it must not send a second request.
    await tap(confirm);
    await tap(confirm);
    await flush(700);
    const sent = api.callsTo('UserCenter/userCancel');
    expect(sent).toHaveLength(1);
    // The page puts "uid" under "userId"; the pipeline puts the signed-in values over it.
    expect(sent[0]!.params).toEqual({ userId: '10001', node: 'n-1' });
    expect(toasts).toEqual(['操作成功']);
    expect(nav.stack).toEqual([RouteStatus.root, RouteStatus.settings]);
    expect(UserManager.shared.userModel?.userId).toBe('10001');
    expect(CacheManager.shared.get(CacheManager.loginStateKey, 'bool')).toBe(true);
  });

  // A code of 200 is not enough for success: with obj null the server's own message is shown and
  // no route is popped.
  it('a reply with "obj" null shows its "msg" and stays open', async () => {
    const { nav } = await open({ code: 200, msg: '您还有未完成的订单', obj: null });
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await flush(700);
    expect(toasts).toEqual(['您还有未完成的订单']);
    expect(nav.stack).toHaveLength(3);
  });

  it('sends nothing without a user in memory', async () => {
    const { api } = await open({ code: 200, msg: '', obj: {} });
    // The user is taken away after the dialog has opened, so this passes only if the page reads
    // the user at the moment of confirming.
    UserManager.shared.userModel = null;
    await tap(within(dialog()).getByRole('button', { name: '确定' }));
    await flush(700);
    expect(api.callsTo('UserCenter/userCancel')).toHaveLength(0);
  });
});
