/*
 * Renders one video as a large open button with its caption laid over the cover, plus a layer of
 * two round buttons in manage mode. It holds no state and calls no service; each tap goes straight
 * to a callback, and the parent decides what opening, deleting or editing means.
 */
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { VideoItem } from '@/park/albums/model/AlbumVideo';
import { FILL } from './albumStyle';
import styles from './VideoCard.module.css';

export interface VideoCardProps {
  item: VideoItem;
  /**
   * Switches two things at once: the manage layer appears and the open button is disabled, so a
   * managed card cannot start playback.
   */
  isManage: boolean;
  onOpen: () => void;
  onDelete: () => void;
  onEdit: () => void;
}

/** A class album video: its cover, title, plays and date; in manage mode delete and edit. */
export function VideoCard({ item, isManage, onOpen, onDelete, onEdit }: VideoCardProps) {
  // The cover and icons have an empty alt because the buttons around them, or the text next to
  // them, already carry the meaning for a screen reader.
  return (
    <div className={styles.card} role="article" aria-label={item.title}>
      <button
        type="button"
        className={styles.cardOpen}
        aria-label={`播放${item.title}`}
        onClick={onOpen}
        disabled={isManage}
      >
        {cachedImage(item.photo_d, { style: FILL, alt: '' })}
        <span
          className={styles.shade}
          style={{ backgroundImage: `url(${assetUrl('images/park_video_bg.png')})` }}
        >
          <span className={styles.cardTitle}>{item.title}</span>
          <span className={styles.cardRow}>
            <span className={styles.plays}>
              <img src={assetUrl('images/icon_video_eye.png')} alt="" />
              {item.play}
            </span>
            <span>{item.date}</span>
          </span>
        </span>
      </button>
      {isManage && (
        <div className={styles.manageLayer}>
          <button
            type="button"
            className={styles.roundButton}
            aria-label="删除视频"
            onClick={onDelete}
          >
            <img src={assetUrl('images/icon_delete_video.png')} alt="" />
          </button>
          <button
            type="button"
            className={styles.roundButton}
            aria-label="编辑视频"
            onClick={onEdit}
          >
            <img src={assetUrl('images/icon_edit_video.png')} alt="" />
          </button>
        </div>
      )}
    </div>
  );
}
