/*
 * Shows the share sheet, whose WeChat targets appear only once the install check has answered yes.
 * `showShareSheet` opens `ShareSheet` in a modal, and a tapped target hands the picture, id, scene
 * and type to `ShareManager`. The cancel button leaves by popping through `NavigatorManager`.
 */
import { useEffect, useState } from 'react';
import { ShareManager, type ShareType } from '@/common/manager/ShareManager';
import { WxManager } from '@/common/manager/WxManager';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { WechatScene } from '@/common/platform/WechatSdk';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import styles from './ShareSheet.module.css';

/**
 * `scene` is both the value passed to the share call and the React key of the tile, so it must
 * stay unique in this list.
 */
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
  // Starts empty, so until the check resolves, or when it resolves to false, the sheet offers only
  // the cancel button.
  const [targets, setTargets] = useState<typeof TARGETS>([]);
  useEffect(() => {
    // The check may resolve after the sheet has been unmounted; the cleanup clears this flag so
    // that no state is set then.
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

/** Opens the share sheet over the current page; it stays open after a share. */
export function showShareSheet({
  title,
  picture,
  type,
  rsId,
}: {
  title: string;
  picture: string;
  type: ShareType;
  rsId: string | null;
}): void {
  // The title is not passed to the sheet itself: it serves only as the modal's label, with '分享' in
  // place of an empty one.
  showModalBottomSheet(<ShareSheet picture={picture} type={type} rsId={rsId} />, {
    backgroundColor: 'transparent',
    label: title === '' ? '分享' : title,
  });
}
