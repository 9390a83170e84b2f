import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { Func } from '@/common/methods/Func';
import { TapWidget } from '@/common/widget/basic/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './StoreDetail.module.css';

export interface StoreDetailBannerProps {
  /** The product's pictures in order; null when it sent none. */
  photos: readonly (string | null)[] | null;
  /** Side of the square header. */
  size: number;
}

/**
 * The product's pictures: swiped by hand, wrapping from the last to the first, with a
 * position counter; a tap opens the gallery at that picture. Without pictures one placeholder.
 */
export function StoreDetailBanner({ photos, size }: StoreDetailBannerProps) {
  const urls = (photos ?? []).map((p) => p ?? '');
  const [index, setIndex] = useState(1);
  if (urls.length === 0) {
    return (
      <div className={styles.banner} style={{ height: size }}>
        {cachedImage('', { width: size, height: size })}
      </div>
    );
  }
  const several = urls.length > 1;
  return (
    <div className={styles.banner} style={{ height: size }}>
      <Swiper
        style={{ '--height': `${size}px` } as CSSProperties}
        loop={several}
        allowTouchMove={several}
        indicator={() => null}
        onIndexChange={(i) => setIndex(i + 1)}
      >
        {urls.map((url, i) => (
          <Swiper.Item key={`${i}-${url}`}>
            <TapWidget
              className={styles.slide}
              role="button"
              tabIndex={0}
              aria-label={`商品图片${i + 1}`}
              onTap={() => Func.showModalPhotoViewGallery(urls, i)}
            >
              {cachedImage(url, { width: size, height: size })}
            </TapWidget>
          </Swiper.Item>
        ))}
      </Swiper>
      <span className={styles.counter} role="status" aria-label="商品图片位置">
        {index}/{urls.length}
      </span>
    </div>
  );
}
