import { memo, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useAfterFirstPaint } from '@/common/widget/base/useAfterFirstPaint';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { LoopCarousel } from './LoopCarousel';
import styles from './SliverBanner.module.css';

export interface SliverBannerProps {
  urls: readonly string[];
  height: number;
  /** Gets the index of the tapped picture. */
  onTap?: (index: number) => void;
}

/**
 * A carousel of pictures that turns every 3 seconds, wraps around and pauses
 * while dragged, with dots at the bottom; no pictures take no space.
 */
function SliverBannerView({ urls, height, onTap }: SliverBannerProps) {
  const tap = useRef(onTap);
  useLayoutEffect(() => {
    tap.current = onTap;
  });
  // The slides out of view load their pictures once the first one has been painted.
  const painted = useAfterFirstPaint(urls.length > 0, 2);
  if (urls.length === 0) return null;
  const several = urls.length > 1;
  return (
    <div className={styles.banner}>
      <LoopCarousel
        className={styles.swiper}
        style={{ '--height': `${height}px`, '--border-radius': '10px' } as CSSProperties}
        autoplay={several}
        autoplayInterval={3000}
        loop={several}
        allowTouchMove={several}
        indicator={(total, current) => (
          <div className={styles.dots} aria-hidden="true">
            {Array.from({ length: total }, (_, i) => (
              <span
                key={i}
                className={i === current ? `${styles.dot} ${styles.current}` : styles.dot}
                data-current={i === current ? '' : undefined}
              />
            ))}
          </div>
        )}
      >
        {urls.map((url, i) => (
          <TapWidget
            key={`${i}-${url}`}
            className={styles.slide}
            onTap={() => tap.current?.(i)}
            role="button"
            tabIndex={0}
            aria-label={`横幅${i + 1}`}
          >
            {(i === 0 || painted) &&
              cachedImage(url, {
                height,
                radius: 10,
                fetchPriority: i === 0 ? 'high' : undefined,
              })}
          </TapWidget>
        ))}
      </LoopCarousel>
    </div>
  );
}

const samePictures = (a: SliverBannerProps, b: SliverBannerProps) =>
  a.height === b.height &&
  a.urls.length === b.urls.length &&
  a.urls.every((url, i) => url === b.urls[i]);

/**
 * Builds again only when its pictures or height change (a list's header re-renders with every
 * page appended below it); a new tap handler is taken without a rebuild.
 */
export const SliverBanner = memo(SliverBannerView, samePictures);
