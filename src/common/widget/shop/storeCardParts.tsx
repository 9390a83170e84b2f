import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PriceWidget } from './PriceWidget';
import { tapAddShopCart } from './tapAddShopCart';
import styles from './StoreItemWidget.module.css';

/** A card's price: "¥" and the server's text as it comes. */
export function CardPrice({ price }: { price: string | null }) {
  return (
    <span className={styles.price}>
      <PriceWidget price={price ?? ''} color={0xfff23f00} priceSize={15} symbolSize={12} />
    </span>
  );
}

/** The discount tags in dashed red borders, one row; the row keeps its height when empty. */
export function OfferChips({ discount }: { discount: readonly string[] }) {
  return (
    <div className={styles.chips}>
      {discount.map((d, i) => (
        <span key={`${i}-${d}`} className={styles.chip}>
          {d}
        </span>
      ))}
    </div>
  );
}

/** The round plus button: one piece into the cart; the card's own tap does not run. */
export function PlusButton({ model }: { model: StoreInfoModel }) {
  return (
    <TapWidget
      className={styles.plus}
      role="button"
      tabIndex={0}
      aria-label="加入购物车"
      onTap={() => void tapAddShopCart(model)}
    >
      <img src={assetUrl('images/icon_plus_black.png')} alt="" draggable={false} />
    </TapWidget>
  );
}
