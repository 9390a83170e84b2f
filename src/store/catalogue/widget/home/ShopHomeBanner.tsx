/*
 * Shows the pictures it is given in a swiper of fixed height and draws its own dots from the total
 * and current page the swiper reports. It keeps no page state itself.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './ShopHome.module.css';

/** The shop home's carousel: plays on by itself, dots at the bottom centre, taps do nothing. */
export function ShopHomeBanner({ urls, height }: { urls: readonly string[]; height: number }) {
  // A single picture neither plays nor wraps, since there is no other page to go to.
  const several = urls.length > 1;
  // The frame keeps its height even without pictures, so content below does not shift when they
  // arrive.
  return (
    <div className={styles.banner} style={{ height }} aria-label="商城横幅">
      {urls.length > 0 && (
        <Swiper
          style={{ '--height': `${height}px` } as CSSProperties}
          autoplay={several}
          loop={several}
          indicator={(total, current) => (
            <div className={styles.dots} aria-hidden="true">
              {Array.from({ length: total }, (_, i) => (
                <span
                  key={i}
                  className={i === current ? `${styles.dot} ${styles.current}` : styles.dot}
                />
              ))}
            </div>
          )}
        >
          {urls.map((url, i) => (
            <Swiper.Item key={`${i}-${url}`}>
              <div className={styles.slide} role="img" aria-label={`横幅${i + 1}`}>
                {cachedImage(url, { height })}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
