/*
 * Draws the video editor's form from values its parent owns. The component holds no state: it
 * shows the given fields, and typing or tapping goes out through callbacks, so the display changes
 * once the parent passes new fields. The video and cover boxes each choose between a picked file,
 * a stored address and a plus sign, and AlbumUploadFooter closes the form with the notes and the
 * class chooser.
 */
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { TextEditingController } from '@/common/widget/inputs/TextEditingController';
import { AlbumUploadFooter } from './AlbumUploadFooter';
import { FILL } from './albumStyle';
import styles from './AlbumVideoForm.module.css';

/** What the video editor shows: picked files by their paths, stored ones by their addresses. */
export interface AlbumVideoFields {
  title: string;
  videoUrl: string;
  /**
   * Path of the picture for a picked video; when not empty it is drawn instead of videoUrl.
   */
  thumbnail: string;
  /**
   * A picked cover, shown in preference to coverUrl when both are set.
   */
  coverPath: string;
  coverUrl: string;
}

/**
 * The footer numbers these from 1 and uses the text itself as the React key, so no two notes may
 * be equal.
 */
const NOTES = [
  '视频大小在100MB以内，支持mp4,avi格式。',
  '封面图片大小在5MB以内，支持jpg、png格式。',
] as const;

/**
 * The alt text is empty because the button around the icon carries the label.
 */
function Plus() {
  return <img className={styles.plus} src={assetUrl('images/icon_plus_black.png')} alt="" />;
}

/** The video editor's form: the title, the video and its cover, the notes and the class. */
export function AlbumVideoForm({
  fields,
  urlOf,
  className,
  onTitle,
  onTapVideo,
  onTapCover,
  onTapRemoveCover,
  onTapClass,
}: {
  fields: AlbumVideoFields;
  /** The display address of a picked file. */
  urlOf: (path: string) => string;
  /**
   * A text controller for the class chooser, not a CSS class name.
   */
  className: TextEditingController;
  onTitle: (title: string) => void;
  onTapVideo: () => void;
  onTapCover: () => void;
  /**
   * The cover box turns back into a plus sign only when the parent has emptied both coverPath and
   * coverUrl.
   */
  onTapRemoveCover: () => void;
  onTapClass: () => void;
}) {
  const { title, videoUrl, thumbnail, coverPath, coverUrl } = fields;
  // Either value is enough: a fresh pick with thumbnail 'a.jpg' and an empty videoUrl already
  // shows the picture with the play mark.
  const hasVideo = videoUrl !== '' || thumbnail !== '';
  const hasCover = coverPath !== '' || coverUrl !== '';
  return (
    <div className={styles.form}>
      <div className={styles.label}>视频标题</div>
      <input
        className={styles.titleField}
        aria-label="视频标题"
        placeholder="请输入视频标题内容，例如：开开心心做手工."
        enterKeyHint="next"
        value={title}
        onChange={(e) => onTitle(e.target.value)}
      />
      <div className={styles.boxes}>
        <div>
          <div className={styles.label}>视频内容</div>
          <button type="button" className={styles.box} aria-label="选择视频" onClick={onTapVideo}>
            {hasVideo ? (
              <>
                {thumbnail !== '' ? (
                  <img src={urlOf(thumbnail)} alt="视频画面" />
                ) : (
                  cachedImage(videoUrl, { style: FILL, alt: '视频画面' })
                )}
                <span className={styles.playMark}>
                  <img src={assetUrl('images/icon_video_play.png')} alt="" />
                </span>
              </>
            ) : (
              <Plus />
            )}
          </button>
        </div>
        <div>
          <div className={styles.label}>视频封面</div>
          <div className={styles.box}>
            {hasCover ? (
              <>
                <button
                  type="button"
                  className={styles.coverButton}
                  aria-label="更换封面"
                  onClick={onTapCover}
                >
                  {coverPath !== '' ? (
                    <img src={urlOf(coverPath)} alt="视频封面" />
                  ) : (
                    cachedImage(coverUrl, { style: FILL, alt: '视频封面' })
                  )}
                </button>
                <button
                  type="button"
                  className={styles.removeMark}
                  aria-label="移除封面"
                  onClick={onTapRemoveCover}
                >
                  <img src={assetUrl('images/delete_icon.png')} alt="" />
                </button>
              </>
            ) : (
              <button
                type="button"
                className={styles.box}
                aria-label="选择封面"
                onClick={onTapCover}
              >
                <Plus />
              </button>
            )}
          </div>
        </div>
      </div>
      <AlbumUploadFooter notes={NOTES} className={className} onTapClass={onTapClass} />
    </div>
  );
}
