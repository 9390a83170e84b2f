/*
 * Shows a titled strip of products with two ways out, both through NavigatorManager. A tap on a
 * cell goes to the product page with that product's p_id as the key, and the heading's link goes
 * to the ranking page. The component has no state; the parent supplies the products and the cell
 * measurements.
 */
import type { HotSellModel } from '@/common/model/HotSellModel';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './StoreDetail.module.css';

/**
 * Sizes are worked out by the parent, so cells and gaps have to fit its row width.
 */
export interface StoreDetailHotSellProps {
  /**
   * Serves as the visible heading and as the section's accessible name.
   */
  title: string;
  /**
   * The same product may occur twice: the keys combine position and p_id, so they stay unique.
   */
  list: readonly HotSellModel[];
  /** The product's category: "更多" narrows the ranking to it when not empty. */
  cid?: string | null;
  /**
   * Width of a cell and both sides of its square picture.
   */
  side: number;
  gap: number;
}

/** A block of products, each opening its own product page; nothing when the list is empty. */
export function StoreDetailHotSell({ title, list, cid, side, gap }: StoreDetailHotSellProps) {
  // The heading goes too, and with it the way to the ranking.
  if (list.length === 0) return null;
  // Null, undefined and an empty string all take the second branch, which passes no arguments at
  // all instead of an empty cid.
  const more = () =>
    cid
      ? NavigatorManager.shared.onJumpTo(RouteStatus.storeHotSell, { cid })
      : NavigatorManager.shared.onJumpTo(RouteStatus.storeHotSell);
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.blockHeader}>
        <span className={styles.accent} />
        <span className={styles.blockTitle}>{title}</span>
        <TapWidget
          className={styles.blockEnd}
          role="button"
          tabIndex={0}
          aria-label="更多"
          onTap={more}
        >
          更多
          <img className={styles.arrow} src={assetUrl('images/arrow_right_bg.png')} alt="" />
        </TapWidget>
      </div>
      <div className={styles.cells} style={{ columnGap: gap }}>
        {list.map((item, i) => (
          <TapWidget
            key={`${i}-${item.p_id ?? ''}`}
            className={styles.cell}
            style={{ width: side }}
            role="link"
            tabIndex={0}
            aria-label={item.name ?? ''}
            onTap={() =>
              NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: item.p_id ?? '' })
            }
          >
            {cachedImage(item.photo_x ?? '', { width: side, height: side, radius: 4 })}
            <span className={styles.cellName}>
              <span className={styles.hotTag}>热销</span>
              {item.name ?? ''}
            </span>
          </TapWidget>
        ))}
      </div>
    </section>
  );
}
