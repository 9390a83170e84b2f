/*
 * Draws one search result as a tappable card, with the searched words marked in the name. The
 * model supplies the texts directly, while price, discount tags and the plus button come from
 * shared parts that receive their piece of it. Nothing is stored between renders, so a new model
 * or search text simply redraws the card. Opening the product and adding to the cart are separate
 * taps.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { DottedlineDelegate } from '@/common/widget/content/DottedlineDelegate';
import { OfferChips, PlusButton, CardPrice } from './storeCardParts';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { searchToTagRed } from '@/common/widget/content/searchToTagRed';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './StoreItemWidget.module.css';

export interface StoreItemWidgetProps {
  model: StoreInfoModel;
  /** Highlighted in the name; none is the empty text. */
  searchText?: string | null;
}

/**
 * The product card of search results; it fills the cell its list gives it.
 * A tap opens the product when it has an id; the plus button adds one piece
 * to the cart.
 */
export function StoreItemWidget({ model, searchText }: StoreItemWidgetProps) {
  const _tapOpenDetailPage = () => {
    // Null and the empty string are both refused, so such a card stays visible but its tap does
    // nothing.
    if (model.p_id) NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: model.p_id });
  };
  // A null count leaves the number out instead of showing 0.
  const sales = `${model.sell_num ?? ''}人付款      ${model.city ?? ''}`;
  // The prices are compared as text: 129.00 against 89.00 shows 闪购价, and so would 89.0 against
  // 89.00. Specification keys include the index, so two equal texts can stand side by side.
  return (
    <TapWidget
      className={styles.card}
      role="link"
      aria-label={model.name ?? ''}
      onTap={_tapOpenDetailPage}
    >
      <div className={styles.picture}>{cachedImage(model.photo_x ?? '')}</div>
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <span className={styles.badge}>直营</span>
          {searchToTagRed(model.name ?? '', searchText ?? '', 1)}
        </div>
        <DottedlineDelegate margin={{ left: 4 }}>
          {model.specs.map((s, i) => (
            <span key={`${i}-${s}`} className={styles.spec}>
              {s}
            </span>
          ))}
        </DottedlineDelegate>
        <div className={styles.priceRow}>
          <CardPrice price={model.price_yh} />
          {model.price !== model.price_yh && <span className={styles.flash}>闪购价</span>}
          <span className={styles.sales}>{sales}</span>
        </div>
        <div className={styles.bottom}>
          <div className={styles.offers}>
            <OfferChips discount={model.discount} />
            <div className={styles.order}>{model.order ?? ''}</div>
          </div>
          <PlusButton model={model} />
        </div>
      </div>
    </TapWidget>
  );
}
