import { NetRequest } from '@/common/network/NetRequest';
import { wechatSdk, type WechatScene } from '@/common/platform/WechatSdk';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { UserManager } from './UserManager';
import { WxManager } from './WxManager';
import { openModalRow } from './ModalTable';

/** Share types: "1" product, "2" video, "3" article. */
export type ShareType = string;

/**
 * The server's share picture of one thing. It can carry the sign-in token, so
 * it is handed to WeChat only and never written to the log.
 */
export function shareImageAddress(type: ShareType, rsId: string): string {
  const query: [string, string][] = [];
  const user = UserManager.shared.userModel;
  if (UserManager.isLogin && user) {
    query.push(['userId', user.userId ?? ''], ['node', user.node ?? '']);
  }
  query.push(['type', type], ['rs_id', rsId]);
  const text = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${NetRequest.shareBase}shop/index.php/api/ShareImgEx/main?${text}`;
}

/** File suffix of an address's last path segment ("" when it has none). */
function suffixOf(address: string): string {
  const path = new URL(address).pathname;
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot);
}

/** The WeChat share sheet (drawn by the share-sheet row) and the share itself. */
export class ShareManager {
  private static instance: ShareManager | null = null;

  static get shared(): ShareManager {
    ShareManager.instance ??= new ShareManager();
    return ShareManager.instance;
  }

  /** Opens the share sheet over the current page; it stays open after a share. */
  showUI(title: string, picture: string, type: ShareType, rsId: string | null): void {
    openModalRow('shareSheet', { title, picture, type, rsId }).catch((e: unknown) =>
      Log.d('分享面板打开失败', e instanceof Error ? e.message : ''),
    );
  }

  /** Shares the server's picture of `type` and `rsId` to one scene. */
  async shareWeChart(
    _picture: string,
    rsId: string | null,
    scene: WechatScene,
    type: ShareType,
  ): Promise<void> {
    if (type === '') {
      Toasts.show('type错误, 请联系客服');
      return;
    }
    if (!rsId) {
      Toasts.show('rs_id错误, 请联系客服');
      return;
    }
    const wx = WxManager.share;
    if (!wx.isRegister) {
      Toasts.loading();
      const ok = await wx.register();
      if (ok) await this.share(rsId, scene, type);
      Toasts.hidden();
      return;
    }
    await this.share(rsId, scene, type);
  }

  private async share(rsId: string, scene: WechatScene, type: ShareType): Promise<void> {
    const imageUrl = shareImageAddress(type, rsId);
    try {
      await wechatSdk().shareImage({
        scene,
        imageUrl,
        suffix: suffixOf(imageUrl),
        thumbnailUrl: imageUrl,
        compressThumbnail: true,
      });
    } catch (e) {
      // What the SDK answers is not read; only that it failed reaches the log.
      Log.d('微信分享失败', e instanceof Error ? e.name : '');
    }
  }
}
