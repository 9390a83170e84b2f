/*
 * Renders the bar under the cart from its props alone and keeps no state. The select-all box stays
 * in both modes, while isEdit swaps the right side between the total with checkout and the
 * favourite and delete buttons. Taps are reported upwards, with one callback telling the three
 * actions apart by number.
 */
import type { ShopCarModel } from '@/common/model/ShopCarModel';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import { getPrice } from './shopCarRules';
import { TickPicture } from './TickPicture';
import styles from './ShopCar.module.css';

export interface ShopCarFootProps {
  /**
   * Shown as given; it is not derived from rows here.
   */
  isSelectAll: boolean;
  isEdit: boolean;
  /**
   * May hold unticked rows too, since getPrice skips them when it sums the total.
   */
  rows: readonly ShopCarModel[];
  /**
   * Passes no new value, so the parent has to work out which way to switch.
   */
  onSelectAll: () => void;
  /** 0 checkout, 1 favourite, 2 delete. */
  onAction: (kind: 0 | 1 | 2) => void;
}

/** The cart's footer: select-all, then the total and checkout, or the edit mode's two buttons. */
export function ShopCarFoot({
  isSelectAll,
  isEdit,
  rows,
  onSelectAll,
  onAction,
}: ShopCarFootProps) {
  return (
    <div className={styles.foot}>
      <button
        type="button"
        role="checkbox"
        aria-checked={isSelectAll}
        className={styles.all}
        onClick={onSelectAll}
      >
        <span className={styles.tick}>
          <TickPicture ticked={isSelectAll} />
        </span>
        全选
      </button>
      {isEdit ? (
        <div className={styles.right}>
          <button
            type="button"
            className={`${styles.button} ${styles.plain}`}
            onClick={() => onAction(1)}
          >
            移入收藏
          </button>
          <button type="button" className={styles.button} onClick={() => onAction(2)}>
            {' 删除 '}
          </button>
        </div>
      ) : (
        <div className={styles.right}>
          <span>合计:</span>
          <span data-testid="shop-car-total">
            <PriceWidget price={getPrice(rows)} priceSize={16} />
          </span>
          <button type="button" className={styles.button} onClick={() => onAction(0)}>
            去结算
          </button>
        </div>
      )}
    </div>
  );
}
