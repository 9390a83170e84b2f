import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import type { ApplyPhoto } from './useApplyPhotos';
import styles from './ApplyForm.module.css';

export interface ApplyPhotoRowProps {
  photos: readonly ApplyPhoto[];
  /** The add tile shows while this holds. */
  canAdd: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** A tap on a thumbnail; thumbnails are inert without it. */
  onTapPhoto?: () => void;
  /** Large tiles (0.29 of the screen wide) and a bare plus as the add tile. */
  large?: boolean;
}

/** The evidence photos with a remove mark each, then the add tile. */
export function ApplyPhotoRow({
  photos,
  canAdd,
  onAdd,
  onRemove,
  onTapPhoto,
  large,
}: ApplyPhotoRowProps) {
  return (
    <div className={`${styles.photos} ${large ? styles.large : ''}`}>
      {photos.map((p, i) => (
        <div key={`${i}-${p.url}`} className={styles.tile}>
          {onTapPhoto ? (
            <TapWidget onTap={onTapPhoto}>
              <img className={styles.photo} src={p.url} alt={`凭证图片${i + 1}`} />
            </TapWidget>
          ) : (
            <img className={styles.photo} src={p.url} alt={`凭证图片${i + 1}`} />
          )}
          <TapWidget
            className={styles.remove}
            role="button"
            tabIndex={0}
            aria-label={`移除图片${i + 1}`}
            onTap={() => onRemove(i)}
          >
            <img src={assetUrl('images/icon_close_round.png')} alt="" />
          </TapWidget>
        </div>
      ))}
      {canAdd && (
        <TapWidget
          className={styles.add}
          role="button"
          tabIndex={0}
          aria-label="添加图片"
          onTap={onAdd}
        >
          {large ? (
            <span className={styles.plus} aria-hidden="true">
              +
            </span>
          ) : (
            <>
              <img src={assetUrl('images/icon_camera.png')} alt="" />
              <span>添加图片</span>
              <span>( 最多6张 )</span>
            </>
          )}
        </TapWidget>
      )}
    </div>
  );
}
