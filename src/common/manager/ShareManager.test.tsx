import { act, screen, waitFor } from '@testing-library/react';
import { fakeWechat } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { setWechatSdkForTests } from '@/common/platform/WechatSdk';
import { Toasts } from '@/common/utils/Toasts';
import { CacheManager } from './CacheManager';
import { OverlayRegistry } from './OverlayRegistry';
import { shareImageAddress, ShareManager } from './ShareManager';
import { UserManager } from './UserManager';
import { WxManager } from './WxManager';

const BASE = 'http://127.0.0.1:8790/shop/index.php/api/ShareImgEx/main?';

describe('ShareManager', () => {
  let wechat: ReturnType<typeof fakeWechat>;
  let toasts: string[];

  beforeEach(async () => {
    await freshStore();
    wechat = fakeWechat();
    setWechatSdkForTests(wechat.sdk);
    WxManager.resetForTests();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(() => void toasts.push('loading'));
    vi.spyOn(Toasts, 'hidden').mockImplementation(() => void toasts.push('hidden'));
  });
  afterEach(async () => {
    act(() => {
      while (OverlayRegistry.shared.closeTop());
    });
    vi.restoreAllMocks();
    setWechatSdkForTests(null);
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });

  const signIn = (overrides: Record<string, unknown> = {}) => {
    UserManager.shared.userModel = sampleUser(overrides);
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  };

  it('signed out, the share address holds only "type" and "rs_id"', () => {
    expect(shareImageAddress('1', '3001')).toBe(`${BASE}type=1&rs_id=3001`);
  });

  it('signed in, the query begins with "userId", then "node", then "type" and "rs_id"', () => {
    signIn();
    expect(shareImageAddress('2', '88')).toBe(`${BASE}userId=1001&node=node-abc&type=2&rs_id=88`);
  });

  it('a user in memory without the signed-in flag counts as signed out', () => {
    UserManager.shared.userModel = sampleUser();
    expect(shareImageAddress('3', '5')).toBe(`${BASE}type=3&rs_id=5`);
  });

  it('percent-encodes every value, so none can add parameters', () => {
    signIn({ node: 'a&b=c' });
    expect(shareImageAddress('1', '7&type=2')).toBe(
      `${BASE}userId=1001&node=a%26b%3Dc&type=1&rs_id=7%26type%3D2`,
    );
  });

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

  it('registered: shares the picture and its compressed thumbnail with no loading overlay', async () => {
    await WxManager.share.register();
    await ShareManager.shared.shareWeChart('cover.png', '3001', 'timeline', '1');
    expect(toasts).toEqual([]);
    expect(wechat.shares).toEqual([
      {
        scene: 'timeline',
        imageUrl: `${BASE}type=1&rs_id=3001`,
        suffix: '',
        thumbnailUrl: `${BASE}type=1&rs_id=3001`,
        compressThumbnail: true,
      },
    ]);
  });

  it('not registered: registers under the loading overlay; a refused registration shares nothing', async () => {
    await ShareManager.shared.shareWeChart('', '1', 'session', '2');
    expect(toasts).toEqual(['loading', 'hidden']);
    expect(wechat.shares).toHaveLength(1);

    WxManager.resetForTests();
    wechat.state.registers = false;
    toasts.length = 0;
    await ShareManager.shared.shareWeChart('', '1', 'session', '2');
    expect(toasts).toEqual(['loading', 'hidden']);
    expect(wechat.shares).toHaveLength(1);
  });

  it('the sheet lists "微信" then "朋友圈" when WeChat is installed; "朋友圈" shares to moments', async () => {
    act(() => ShareManager.shared.showUI('小熊绘本', 'cover.png', '1', '3001'));
    const moments = await screen.findByRole('button', { name: '朋友圈' });
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['微信', '朋友圈', '取消']);
    act(() => moments.click());
    await waitFor(() => expect(wechat.shares).toHaveLength(1));
    expect(wechat.shares[0]).toMatchObject({
      scene: 'timeline',
      imageUrl: `${BASE}type=1&rs_id=3001`,
    });
    expect(screen.getByRole('dialog', { name: '小熊绘本' })).toBeInTheDocument();
  });

  it('without WeChat the sheet shows only "取消", which closes it', async () => {
    wechat.state.installed = false;
    act(() => ShareManager.shared.showUI('', '', '2', '9'));
    await waitFor(() => expect(wechat.state.registerCalls).toBe(1));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['取消']);
    act(() => screen.getByRole('button', { name: '取消' }).click());
    await waitFor(() => expect(document.querySelector('[data-modal-route]')).toBeNull());
  });
});
