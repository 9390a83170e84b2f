import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { OrderService } from '@/common/methods/OrderService';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { TintedIcon } from '@/common/widget/images/TintedIcon';
import styles from './StoreDetail.module.css';

/** Customer service, the cart, add to cart and buy now, along the bottom edge. */
export function StoreDetailBottomBar({
  height,
  inset,
  onAddShopCart,
  onBuy,
}: {
  height: number;
  inset: number;
  onAddShopCart: () => void;
  onBuy: () => void;
}) {
  return (
    <nav className={styles.bottomBar} style={{ height, paddingBottom: inset }} aria-label="购买">
      <TapWidget
        className={styles.barIcon}
        role="button"
        tabIndex={0}
        aria-label="客服"
        onTap={() => OrderService.tapContactService('')}
      >
        {/* The picture is white (the personal page's bar tints it): here in the labels' grey. */}
        <TintedIcon
          path="images/icon_service.png"
          color={0xff666666}
          size={22}
          className={styles.barMark}
        />
        <span>客服</span>
      </TapWidget>
      <TapWidget
        className={styles.barIcon}
        role="button"
        tabIndex={0}
        aria-label="购物车"
        onTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.shop)}
      >
        <img src={assetUrl('images/icon_shopCart.png')} alt="" />
        <span>购物车</span>
      </TapWidget>
      <span className={styles.barSpace} />
      {/* The tap target: taps inside its double-tap window add once. */}
      <TapWidget className={styles.barCart} role="button" tabIndex={0} onTap={onAddShopCart}>
        加入购物车
      </TapWidget>
      <button type="button" className={styles.barBuy} onClick={onBuy}>
        立即购买
      </button>
    </nav>
  );
}
