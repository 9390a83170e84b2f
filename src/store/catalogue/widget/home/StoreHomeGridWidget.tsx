/*
 * Draws the shop home's products as tappable cells, each leading to its product page. The
 * component is stateless, and the stylesheet decides how the cells fall into rows.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { ShopBannerModel } from '@/store/catalogue/model/ShopBannerModel';
import styles from './ShopHome.module.css';

/** Three products to a row with a "热销" tag and a "抢" box; nothing without products. */
export function StoreHomeGridWidget({
  list,
  label,
}: {
  /**
   * Position is part of each key, so a product listed twice does not clash.
   */
  list: readonly ShopBannerModel[];
  /**
   * Names the list for assistive technology and is not drawn.
   */
  label: string;
}) {
  // Leaves out the container as well, so no empty labelled list is announced.
  if (list.length === 0) return null;
  // The product page receives the product through the key argument, which carries its p_id.
  const _tapItem = (m: ShopBannerModel) =>
    NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: m.p_id });
  return (
    <div className={styles.products} role="list" aria-label={label}>
      {list.map((m, i) => (
        <TapWidget
          key={`${i}-${m.p_id ?? ''}`}
          className={styles.product}
          role="listitem"
          aria-label={m.name ?? ''}
          onTap={() => _tapItem(m)}
        >
          <span className={styles.productPicture}>{cachedImage(m.photo_x ?? '')}</span>
          <span className={styles.productTitle}>
            <span className={styles.hotTag}>热销</span>
            <span className={styles.productName}>{m.name ?? ''}</span>
          </span>
          <span className={styles.priceBar}>
            <span className={styles.price}>
              {' ¥'}
              {m.price_yh ?? ''}
            </span>
            <span className={styles.grab}>抢</span>
          </span>
        </TapWidget>
      ))}
    </div>
  );
}
