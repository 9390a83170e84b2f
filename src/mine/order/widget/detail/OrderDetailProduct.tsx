/*
 * Renders one order line as a card with a tappable product part above and a row with the amount
 * and buttons below. The buttons sit outside the tappable part, so pressing one does not also open
 * the product. Missing fields fall back separately, for instance to a price of 0 and a quantity of
 * x1.
 */
import type { ReactNode } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { amountOr, lineAmount } from '@/mine/order/model/orderAmounts';
import styles from './OrderDetail.module.css';

/**
 * The buttons are rendered as an array, so each needs a key that is unique within the card.
 * `renderOrderDetailProductBtn` uses its text as the key, which means two buttons with the same
 * text would clash.
 */
export interface OrderDetailProductProps {
  model: OrderDetailProductModel;
  /** The buttons at the right of the amount; none shows only the amount. */
  buttons?: ReactNode[];
}

/** One line of the order; a tap outside its buttons opens the product. */
export function OrderDetailProduct({ model, buttons }: OrderDetailProductProps) {
  // A line without a product id still navigates, with an empty key.
  const _tapItem = () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: model.pid ?? '' });
  return (
    <section className={styles.product} aria-label={model.name ?? '商品'}>
      <TapWidget className={styles.productTap} onTap={_tapItem}>
        <span className={styles.productImg}>{cachedImage(model.img ?? '', { radius: 6 })}</span>
        <div className={styles.productText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{model.name ?? ''}</span>
            <span className={styles.priceCol}>
              <span>¥{model.price ?? '0'}</span>
              <span className={styles.grey}>{`x${model.num ?? 1}`}</span>
            </span>
          </div>
          <span className={`${styles.grey} ${styles.oneLine}`}>{model.pro_buff ?? ''}</span>
          <span className={styles.describe}>{model.describe ?? ''}</span>
        </div>
      </TapWidget>
      <div className={styles.productBottom}>
        <span className={styles.paid}>{`实付: ¥${amountOr(() => lineAmount(model))}`}</span>
        {buttons && buttons.length > 0 ? <span className={styles.btnRow}>{buttons}</span> : null}
      </div>
    </section>
  );
}
