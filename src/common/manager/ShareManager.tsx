import { useEffect, useState } from 'react';
import { ShareService } from '@/common/service/ShareService';
import { wechatSdk, type WechatScene } from '@/common/platform/WechatSdk';
import { Log } from '@/common/utils/Log';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { assetUrl } from '@/common/widget/images/assetUrl';
import { showModalBottomSheet } from '@/common/widget/dialogs/showModalBottomSheet';
import { TapWidget } from '@/common/widget/basic/TapWidget';
import { NavigatorManager } from './NavigatorManager';
import { WxManager } from './WxManager';
import styles from './ShareManager.module.css';

/** Share types: "1" product, "2" video, "3" article. */
export type ShareType = string;

const TARGETS: readonly { label: string; icon: string; scene: WechatScene }[] = [
  { label: '微信', icon: 'images/share_wx.png', scene: 'session' },
  { label: '朋友圈', icon: 'images/share_wxpy.png', scene: 'timeline' },
];

function ShareSheet({
  picture,
  type,
  rsId,
}: {
  picture: string;
  type: ShareType;
  rsId: string | null;
}) {
  const [targets, setTargets] = useState<typeof TARGETS>([]);
  useEffect(() => {
    let alive = true;
    void WxManager.share.isInstall.then((installed) => {
      if (alive && installed) setTargets(TARGETS);
    });
    return () => {
      alive = false;
    };
  }, []);
  const label = TextFont.medium(13, 0xff333333);
  return (
    <div className={styles.sheet}>
      <div className={styles.targets}>
        {targets.map((t) => (
          <TapWidget
            key={t.scene}
            className={styles.target}
            role="button"
            tabIndex={0}
            aria-label={t.label}
            onTap={() => void ShareManager.shared.shareWeChart(picture, rsId, t.scene, type)}
          >
            <div className={styles.tile}>
              <img src={assetUrl(t.icon)} alt="" />
            </div>
            <span style={label}>{t.label}</span>
          </TapWidget>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => NavigatorManager.shared.pop()}>
        取消
      </button>
    </div>
  );
}

/** The WeChat share sheet and the share itself. */
export class ShareManager {
  private static instance: ShareManager | null = null;

  static get shared(): ShareManager {
    ShareManager.instance ??= new ShareManager();
    return ShareManager.instance;
  }

  /** Opens the share sheet over the current page; it stays open after a share. */
  showUI(title: string, picture: string, type: ShareType, rsId: string | null): void {
    showModalBottomSheet(<ShareSheet picture={picture} type={type} rsId={rsId} />, {
      backgroundColor: 'transparent',
      label: title === '' ? '分享' : title,
    });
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
      // A picture that could not be fetched has put its message in the overlay's place.
      if (!ok || (await this.share(rsId, scene, type))) Toasts.hidden();
      return;
    }
    await this.share(rsId, scene, type);
  }

  /**
   * Fetches the share picture through the pipeline and hands WeChat its bytes;
   * false when the picture could not be fetched (the pipeline showed why).
   */
  private async share(rsId: string, scene: WechatScene, type: ShareType): Promise<boolean> {
    let image: Uint8Array;
    try {
      image = await ShareService.sharePicture(type, rsId);
    } catch (e) {
      Log.d('分享图片获取失败', e instanceof Error ? e.name : '');
      return false;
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
