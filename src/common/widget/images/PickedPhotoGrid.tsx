import type { Dispatch, SetStateAction } from 'react';
import { PictureManager } from '@/common/manager/PictureManager';
import { picturePicker } from '@/common/platform/PicturePicker';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { useLocalFileUrls } from './useLocalFileUrls';
import styles from './PickedPhotoGrid.module.css';

export interface PickedPhotoGridProps {
  /** Picked files' paths, in picking order. */
  photos: readonly string[];
  /** The owner's state setter: the picker answers later, so changes apply to the list as it is then. */
  setPhotos: Dispatch<SetStateAction<string[]>>;
  /** The add tile hides once this many are picked. */
  max: number;
  /** Names the pictures for assistive technology: `${label}${n}`. */
  label: string;
  className?: string;
}

/** Picked photos with a remove mark each and, below the limit, a tile that picks one more. */
export function PickedPhotoGrid({
  photos,
  setPhotos,
  max,
  label,
  className,
}: PickedPhotoGridProps) {
  const urlOf = useLocalFileUrls();
  return (
    <div className={`${styles.grid} ${className ?? ''}`}>
      {photos.map((path, i) => (
        <div key={`${i}-${path}`} className={styles.tile}>
          <img className={styles.photo} src={urlOf(path)} alt={`${label}${i + 1}`} />
          <TapWidget
            className={styles.remove}
            role="button"
            tabIndex={0}
            aria-label={`移除图片${i + 1}`}
            onTap={() => setPhotos((list) => list.filter((_, j) => j !== i))}
          >
            <img src={assetUrl('images/icon_close_round.png')} alt="" />
          </TapWidget>
        </div>
      ))}
      {photos.length < max && (
        <TapWidget
          className={styles.add}
          role="button"
          tabIndex={0}
          aria-label="添加图片"
          onTap={() =>
            PictureManager.show(picturePicker, (path) =>
              setPhotos((list) => (list.length >= max ? list : [...list, path])),
            )
          }
        >
          <img src={assetUrl('images/icon_camera.png')} alt="" />
          <span>添加图片</span>
          <span>( 最多{max}张 )</span>
        </TapWidget>
      )}
    </div>
  );
}
