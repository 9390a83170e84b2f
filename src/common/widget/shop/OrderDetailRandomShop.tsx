import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { StoreItem } from '@/common/widget/shop/StoreItem';
import styles from './OrderDetailRandomShop.module.css';

/** One shop card of the recommended-products grid. */
export function RandomShopCell({ model }: { model: StoreInfoModel }) {
  return (
    <div className={styles.cell} role="listitem">
      <StoreItem model={model} />
    </div>
  );
}

/**
 * The recommended products in two columns, one shop card each in list order.
 * Nothing while the shop tab is hidden (read at each build).
 */
export function OrderDetailRandomShop({ list }: { list: readonly StoreInfoModel[] }) {
  if (AppBottomNavigationBar.isHiddenTabBarShop) return null;
  return (
    <div className={styles.grid} role="list" aria-label="推荐商品">
      {list.map((model, i) => (
        <RandomShopCell key={`${i}-${model.p_id ?? ''}`} model={model} />
      ))}
    </div>
  );
}
