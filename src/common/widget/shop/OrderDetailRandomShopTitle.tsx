import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import styles from './OrderDetailRandomShop.module.css';

export interface OrderDetailRandomShopTitleProps {
  /** "逛一逛" unless given. */
  title?: string;
  list: readonly StoreInfoModel[];
}

/**
 * The heading of the recommended-products grid; without products only its
 * spacing remains. Nothing while the shop tab is hidden (read at each build).
 */
export function OrderDetailRandomShopTitle({ title, list }: OrderDetailRandomShopTitleProps) {
  if (AppBottomNavigationBar.isHiddenTabBarShop) return null;
  const empty = list.length === 0;
  return (
    <h2 className={styles.title} aria-hidden={empty || undefined}>
      {empty ? null : (title ?? '逛一逛')}
    </h2>
  );
}
