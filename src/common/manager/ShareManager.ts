import { isNoReply } from '@/common/network/NetError';
import { ShareService } from '@/common/service/ShareService';
import { wechatSdk, type WechatScene } from '@/common/platform/WechatSdk';
import { Log } from '@/common/utils/Log';
import { withLoading } from '@/common/utils/LoadingOverlay';
import { Toasts } from '@/common/utils/Toasts';
import { WxManager } from './WxManager';
import { openModalRow } from './ModalTable';

/** Share types: "1" product, "2" video, "3" article. */
export type ShareType = string;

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
      // A picture that could not be fetched puts its message in the overlay's place.
      await withLoading(undefined, async () => {
        if (await wx.register()) await this.share(rsId, scene, type);
      });
      return;
    }
    await this.share(rsId, scene, type);
  }

  /**
   * Fetches the share picture through the pipeline and hands WeChat its bytes;
   * false when the picture could not be fetched and the pipeline showed why.
   */
  private async share(rsId: string, scene: WechatScene, type: ShareType): Promise<boolean> {
    let image: Uint8Array;
    try {
      image = await ShareService.sharePicture(type, rsId);
    } catch (e) {
      Log.d('分享图片获取失败', e instanceof Error ? e.name : '');
      // Without a reply no message takes the overlay's place: it is hidden like after a share.
      return isNoReply(e);
    }
    try {
      await wechatSdk().shareImage({ scene, image, thumbnail: image, compressThumbnail: true });
    } catch (e) {
      // What the SDK answers is not read; only that it failed reaches the log.
      Log.d('微信分享失败', e instanceof Error ? e.name : '');
    }
    return true;
  }
}
