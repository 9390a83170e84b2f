/*
 * Draws the product of a request form with a quantity stepper and, when asked to, the refund
 * amount. The card holds no state: a button press goes to the parent through onStep, and the new
 * quantity comes back as a prop, from which the amount is worked out again.
 */
import { cachedImage } from '@/common/widget/images/cachedImage';
import { assetUrl } from '@/common/widget/base/assetUrl';
import type { ApplyProductModel } from '@/mine/shared/model/ApplyModel';
import { refundAmount } from '@/mine/afterSales/model/applyForms';
import styles from './ApplyForm.module.css';

export interface ApplyFormProductCardProps {
  product: ApplyProductModel;
  /**
   * The quantity applied for, which is separate from the bought quantity in the product's "num".
   */
  quantity: number;
  /**
   * True asks for one more, false for one less. Both buttons stay enabled at any quantity, so the
   * limits have to be kept by the parent.
   */
  onStep: (up: boolean) => void;
  /** The refund amount lines (refund and return). */
  withAmount: boolean;
}

/** The bought product, the quantity stepper and, for refunds, the most that is refunded. */
export function ApplyFormProductCard({
  product,
  quantity,
  onStep,
  withAmount,
}: ApplyFormProductCardProps) {
  // Worked out on every render, so it cannot lag behind the stepper: a price of '12.5' gives 12.50
  // for 1 and 25.00 for 2.
  const amount = refundAmount(quantity, product.price);
  return (
    <div className={styles.card}>
      <div className={styles.product}>
        {cachedImage(product.photo_x, {
          width: 80,
          height: 80,
          radius: 6,
          alt: product.name ?? '',
        })}
        <div className={styles.productBody}>
          <div className={styles.name}>{product.name}</div>
          <div className={styles.priceRow}>
            <span>单价: ¥{product.price ?? ''}</span>
            <span>购买数量：{product.num ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.row}>
        <span>申请数量</span>
        <span className={styles.stepper}>
          <button type="button" aria-label="减少数量" onClick={() => onStep(false)}>
            <img src={assetUrl('images/icon_subtract_black.png')} alt="" />
          </button>
          <output className={styles.count} aria-label="申请数量">
            {quantity}
          </output>
          <button type="button" aria-label="增加数量" onClick={() => onStep(true)}>
            <img src={assetUrl('images/icon_plus_black.png')} alt="" />
          </button>
        </span>
      </div>
      {withAmount && (
        <div className={styles.amount}>
          <div className={styles.amountLeft}>
            <span>退款金额</span>
            <span className={styles.amountNote}>退款金额最多￥{amount}</span>
          </div>
          <span className={styles.amountValue}>￥{amount}</span>
        </div>
      )}
    </div>
  );
}
