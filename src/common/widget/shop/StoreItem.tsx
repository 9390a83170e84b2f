/*
 * Draws one product as a tappable card, from picture and name down to price, buyers and discount
 * tags. The card keeps no state: it hands parts of the model to the price and chip components and
 * the whole model to the plus button. A tap on the card goes to the navigator, while the plus
 * button has a tap handler of its own that leads to the cart code.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { OfferChips, PlusButton, CardPrice } from './storeCardParts';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './StoreItemWidget.module.css';

/**
 * The product card of the recommended-products grid; it fills the cell its
 * grid gives it. A tap opens the product; the plus button adds one piece.
 */
export function StoreItem({ model }: { model: StoreInfoModel }) {
  // The id is not checked here: with a null `p_id` the detail route still opens, with a null key.
  const _tapStoreDetail = () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: model.p_id });
  // A null count reads as 0, so null buyers in 上海 give " 0人付款 上海".
  const sales = ` ${model.sell_num ?? 0}人付款 ${model.city ?? ''}`;
  return (
    <TapWidget
      className={`${styles.card} ${styles.gridCard}`}
      role="link"
      aria-label={model.name ?? ''}
      onTap={_tapStoreDetail}
    >
      <div className={styles.picture}>{cachedImage(model.photo_x ?? '')}</div>
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <span className={styles.badge}>直营</span>
          <span className={styles.gridName}>{` ${model.name ?? ''}`}</span>
        </div>
        <div className={styles.order}>{model.order ?? ''}</div>
        <div className={styles.bottom}>
          <div className={styles.offers}>
            <div className={styles.priceRow}>
              <CardPrice price={model.price_yh} />
              <span className={styles.gridSales}>{sales}</span>
            </div>
            <OfferChips discount={model.discount} />
          </div>
          <PlusButton model={model} />
        </div>
      </div>
    </TapWidget>
  );
}
