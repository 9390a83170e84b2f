/*
 * Draws one video as a tappable tile: the cover carries a visibility badge, with the text,
 * relative publish time and like count below. The tile keeps no state; the video and its selection
 * come in as props and a tap goes out through onTap. The value of selected picks the role: null
 * gives a link without a check mark, true or false gives a check box with aria-checked set.
 */
import { HeartOutline } from 'antd-mobile-icons';
import type { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import { relativePublishTime } from '@/common/utils/relativePublishTime';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './VideoHomeTile.module.css';

export interface VideoHomeTileProps {
  video: MineHomeVideoModel;
  /** null outside manage mode: no check box. */
  selected: boolean | null;
  /**
   * Called on each tap in both modes; the tile doesn't flip the selection itself, so in manage
   * mode the parent must pass a new selected.
   */
  onTap: () => void;
}

/** One video of a video home: cover with its visibility, text, time and likes. */
export function VideoHomeTile({ video, selected, onTap }: VideoHomeTileProps) {
  // Only state 1 shows the open eye and the play count; any other state shows the closed eye and
  // no count.
  const shown = video.state === 1;
  return (
    <TapWidget
      className={styles.tile}
      role={selected === null ? 'link' : 'checkbox'}
      aria-checked={selected === null ? undefined : selected}
      aria-label={video.content ?? ''}
      onTap={onTap}
    >
      <div className={styles.cover}>
        {cachedImage(video.photo, { style: { width: '100%', height: '100%' } })}
        {shown ? (
          <span className={`${styles.eye} ${styles.pill}`} style={TextFont.medium(11, 0xffffffff)}>
            <img src={assetUrl('images/eye_open.png')} alt="公开" />
            {` ${video.play ?? ''}`}
          </span>
        ) : (
          <span className={styles.eye}>
            <img src={assetUrl('images/eye_close.png')} alt="私密" />
          </span>
        )}
        {selected !== null && (
          <span className={`${styles.check} ${selected ? styles.checked : ''}`}>
            {selected && <img src={assetUrl('images/icon_selected.png')} alt="" />}
          </span>
        )}
      </div>
      <div className={styles.content} style={TextFont.medium(13, 0xff333333)}>
        {video.content ?? ''}
      </div>
      <div className={styles.meta} style={TextFont.regular(11, 0xff999999)}>
        <span>{`${relativePublishTime(video.addtime, Date.now())}发布`}</span>
        <span className={styles.likes}>
          <HeartOutline />
          {String(video.likes ?? 0)}
        </span>
      </div>
    </TapWidget>
  );
}
