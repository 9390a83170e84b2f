import { Swiper } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { Func } from '@/common/methods/Func';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './StoreDetail.module.css';

export interface StoreDetailBannerProps {
  /** The product's pictures in order; null when it sent none. */
  photos: readonly (string | null)[] | null;
  /** Side of the square header. */
  size: number;
  /** How far a pull beyond the top stretches the header; the picture zooms with it. */
  stretch?: number;
}

/**
 * The product's pictures: swiped by hand, wrapping from the last to the first, with a
 * position counter; a tap opens the gallery at that picture. Without pictures one placeholder.
 */
export function StoreDetailBanner({ photos, size, stretch = 0 }: StoreDetailBannerProps) {
  const urls = (photos ?? []).map((p) => p ?? '');
  const [index, setIndex] = useState(1);
  const frame: CSSProperties = {
    height: size + stretch,
    transition: stretch === 0 ? 'height 200ms ease-out' : 'none',
  };
  const zoom: CSSProperties = {
    transform: `scale(${(size + stretch) / size})`,
    transformOrigin: 'center top',
    transition: stretch === 0 ? 'transform 200ms ease-out' : 'none',
  };
  if (urls.length === 0) {
    return (
      <div className={styles.banner} style={frame}>
        <div style={zoom}>{cachedImage('', { width: size, height: size })}</div>
      </div>
    );
  }
  const several = urls.length > 1;
  return (
    <div className={styles.banner} style={frame}>
      <div style={zoom}>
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
      </div>
      <span className={styles.counter} role="status" aria-label="商品图片位置">
        {index}/{urls.length}
      </span>
    </div>
  );
}
