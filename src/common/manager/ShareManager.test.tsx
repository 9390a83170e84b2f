/*
 * Drives a WeChat share from the call or the sheet's button to the SDK, with the network, the SDK
 * and the toasts replaced by recorders. A share checks its arguments, registers with WeChat if
 * needed, fetches the picture and hands over its bytes; the cases stop it at each of these steps
 * and compare what was requested, shown and shared. Whether WeChat is registered beforehand
 * matters throughout, because only an unregistered share runs under the loading overlay.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { fakeApi, fakeWechat } from '@/test/fakeApi';
import { NetResponse } from '@/common/network/NetResponse';
import { freshStore, sampleUser } from '@/test/fakes';
import { setWechatSdkForTests } from '@/common/platform/WechatSdk';
import { spyToast } from '@/test/toastSpy';
import { CacheManager } from './CacheManager';
import { OverlayRegistry } from './OverlayRegistry';
import { ShareManager } from './ShareManager';
import { UserManager } from './UserManager';
import { WxManager } from './WxManager';

/**
 * Compared by content, so a share that altered or cut the bytes would fail.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The bytes travel as the fourth argument, apart from the envelope data, which is null for a
 * picture.
 */
const answerPicture = () =>
  fakeApi({ 'ShareImgEx/main': new NetResponse(null, 200, 'OK', PICTURE) });

describe('ShareManager', () => {
  let wechat: ReturnType<typeof fakeWechat>;
  let toasts: string[];

  // The fake SDK goes in before WxManager is reset, so registration starts over against this
  // test's fake.
  beforeEach(async () => {
    await freshStore();
    wechat = fakeWechat();
    setWechatSdkForTests(wechat.sdk);
    WxManager.resetForTests();
    toasts = [];
    // All three spies push into one array, so a case can check the order of messages and overlay
    // changes, not only that they happened.
    spyToast('show', (t) => void toasts.push(t));
    spyToast('loading', () => void toasts.push('loading'));
    spyToast('hidden', () => void toasts.push('hidden'));
  });
  afterEach(async () => {
    act(() => {
      // The empty loop body is intended: closeTop does the work and returns false once no overlay
      // is left.
      while (OverlayRegistry.shared.closeTop());
    });
    vi.restoreAllMocks();
    setWechatSdkForTests(null);
    // A sheet may leave the DOM some time after it is closed. Without this wait its buttons could
    // be counted by the next test, which lists every button on screen.
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });

  // Sets both halves of a sign-in: the model supplies the token and user id, while the stored flag
  // alone decides whether the user counts as signed in.
  const signIn = (overrides: Record<string, unknown> = {}) => {
    UserManager.shared.userModel = sampleUser(overrides);
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  };

  it.each([
    ['signed out', false, { type: '1', rs_id: '3001' }],
    ['signed in', true, { type: '1', rs_id: '3001', node: 'node-abc', userId: '1001' }],
  ])(
    '%s, the picture is fetched by POST through the pipeline, the token in the body only',
    async (_, signedIn, params) => {
      if (signedIn) signIn();
      const api = answerPicture();
      // Registering first takes the direct path, so the request is checked without the overlay
      // around it.
      await WxManager.share.register();
      await ShareManager.shared.shareWeChart('', '3001', 'session', '1');
      expect(api.calls.map((c) => [c.path, c.method, c.params])).toEqual([
        ['shop/index.php/api/ShareImgEx/main', 'POST', params],
      ]);
      // The token must not appear in the URL's query as well; the params compared above would not
      // show that.
      expect(new URL(api.calls[0]!.url).searchParams.has('node')).toBe(false);
    },
  );

  // No "hidden" follows "loading" here: the error message has taken the overlay's place, and
  // hiding afterwards would remove the message the user should read.
  it('not registered, a picture that cannot be fetched keeps its message in place of the overlay', async () => {
    fakeApi({ 'ShareImgEx/main': new NetResponse('bad share parameters', 400, 'Bad Request') });
    await ShareManager.shared.shareWeChart('', '3001', 'session', '1');
    expect(toasts).toEqual(['loading', 'Bad Request']);
    expect(wechat.shares).toEqual([]);
  });

  it('a picture that cannot be fetched shares nothing', async () => {
    fakeApi({ 'ShareImgEx/main': new NetResponse('bad share parameters', 400, 'Bad Request') });
    await WxManager.share.register();
    await ShareManager.shared.shareWeChart('', '3001', 'session', '1');
    expect(wechat.shares).toEqual([]);
    expect(toasts).toEqual(['Bad Request']);
  });

  // A reply of HTTP 200 whose body is an envelope, not a picture.
  const envelopeAsBytes = (envelope: Record<string, unknown>) =>
    new NetResponse(null, 200, 'OK', new TextEncoder().encode(JSON.stringify(envelope)));

  // HTTP 200 alone does not make the body a picture, so the envelope's code has to be read out of
  // the bytes. The last row ends in "hidden" because a 209 while signed out shows no message, and
  // the overlay would otherwise stay up.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'a refusal',
      { code: 500, msg: '分享图片生成失败', obj: null },
      false,
      ['loading', '分享图片生成失败'],
    ],
    [
      'code 200 without a picture',
      { code: 200, msg: '成功', obj: null },
      false,
      ['loading', '服务器异常'],
    ],
    ['an expired sign-in', { code: 209, msg: '登录已失效' }, true, ['loading', '登录已失效']],
    [
      'an expired sign-in while signed out',
      { code: 209, msg: '登录已失效' },
      false,
      ['loading', 'hidden'],
    ],
  ])(
    'a share answered by %s ends with its message and WeChat is not called',
    async (_, envelope, signedIn, shown) => {
      if (signedIn) signIn();
      fakeApi({ 'ShareImgEx/main': envelopeAsBytes(envelope) });
      await ShareManager.shared.shareWeChart('', '3001', 'session', '1');
      expect(toasts).toEqual(shown);
      expect(wechat.shares).toEqual([]);
      // Only the row that signs in gives this weight: its model was set before the share and has
      // been cleared by the 209.
      expect(UserManager.shared.userModel).toBeNull();
    },
  );

  // The type is checked before the resource id, and both before registration, so no "loading"
  // appears among the toasts.
  it('refuses an empty type or resource id with their toasts and shares nothing', async () => {
    await ShareManager.shared.shareWeChart('', '1', 'session', '');
    await ShareManager.shared.shareWeChart('', '', 'session', '1');
    await ShareManager.shared.shareWeChart('', null, 'session', '1');
    expect(toasts).toEqual([
      'type错误, 请联系客服',
      'rs_id错误, 请联系客服',
      'rs_id错误, 请联系客服',
    ]);
    expect(wechat.shares).toEqual([]);
  });

  it('registered: shares the picture bytes and the same as a compressed thumbnail with no loading overlay', async () => {
    answerPicture();
    await WxManager.share.register();
    // The picture name passed here has no effect on the result; the shared bytes are the server's.
    await ShareManager.shared.shareWeChart('cover.png', '3001', 'timeline', '1');
    expect(toasts).toEqual([]);
    expect(wechat.shares).toEqual([
      { scene: 'timeline', image: PICTURE, thumbnail: PICTURE, compressThumbnail: true },
    ]);
  });

  it('not registered: registers under the loading overlay; a refused registration shares nothing', async () => {
    answerPicture();
    await ShareManager.shared.shareWeChart('', '1', 'session', '2');
    expect(toasts).toEqual(['loading', 'hidden']);
    expect(wechat.shares).toHaveLength(1);

    // Forgets the first registration, so the second share has to register again and meets the
    // refusal.
    WxManager.resetForTests();
    wechat.state.registers = false;
    toasts.length = 0;
    await ShareManager.shared.shareWeChart('', '1', 'session', '2');
    expect(toasts).toEqual(['loading', 'hidden']);
    // Still the one share from the first half; the refused registration added none.
    expect(wechat.shares).toHaveLength(1);
  });

  it('the sheet lists "微信" then "朋友圈" when WeChat is installed; "朋友圈" shares to moments', async () => {
    answerPicture();
    // showUI returns nothing to wait for, so the sheet is awaited through its button.
    act(() => ShareManager.shared.showUI('小熊绘本', 'cover.png', '1', '3001'));
    // The sheet's first render (antd's popup) is slow on a loaded machine.
    const moments = await screen.findByRole('button', { name: '朋友圈' }, { timeout: 10_000 });
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['微信', '朋友圈', '取消']);
    act(() => moments.click());
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]).toMatchObject({ scene: 'timeline', image: PICTURE });
    // The sheet stays open after a share and carries the title as its dialog name.
    expect(screen.getByRole('dialog', { name: '小熊绘本' })).toBeInTheDocument();
  });

  it('without WeChat the sheet shows only "取消", which closes it', async () => {
    wechat.state.installed = false;
    act(() => ShareManager.shared.showUI('', '', '2', '9'));
    // The targets depend on an asynchronous install check, so the buttons are read only after the
    // SDK has been called; read earlier, their absence would say little.
    await waitFor(() => expect(wechat.state.registerCalls).toBe(1));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    act(() => screen.getByRole('button', { name: '取消' }).click());
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });
});
