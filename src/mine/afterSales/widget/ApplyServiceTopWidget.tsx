/*
 * Draws the product being applied for, with its price, bought quantity and a stepper for the
 * quantity to apply for. The stepper reports the action to the parent and changes nothing here; a
 * new number appears when the parent passes a changed model.
 */
import { NumCount } from '@/common/widget/inputs/NumCount';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { ApplyModel } from '@/mine/shared/model/ApplyModel';
import styles from './ApplyForm.module.css';

export interface ApplyServiceTopWidgetProps {
  /** The product-state reply's record; nothing shows until it has come. */
  model: ApplyModel | null;
  /** 1 for "+", 0 for "-". */
  onChange: (action: number) => void;
}

/** The product of the older after-sales form with the quantity applied for. */
export function ApplyServiceTopWidget({ model, onChange }: ApplyServiceTopWidgetProps) {
  const product = model?.product;
  // Covers both a missing model and a record without a product, so the lines below can read the
  // product freely.
  if (!product) return null;
  return (
    <div className={styles.card}>
      <div className={styles.product}>
        {cachedImage(product.photo_x, {
          width: 80,
          height: 80,
          radius: 6,
          picfit: 'fill',
          alt: product.name ?? '',
        })}
        <div className={styles.productBody}>
          <div className={styles.name}>{product.name}</div>
          <div className={styles.priceRow}>
            <span>单价 :¥{product.price}</span>
            <span>购买数量 : {product.num}</span>
          </div>
        </div>
      </div>
      {bulidApplyCount(String(product.num_Tempt ?? ''), onChange)}
    </div>
  );
}

/**
 * The count is text: a num_Tempt of 2 arrives as "2", a missing one as an empty string.
 */
function bulidApplyCount(count: string, onChange: (action: number) => void) {
  return (
    <div className={styles.row}>
      <span>申请数量</span>
      <NumCount count={count} onTap={onChange} />
    </div>
  );
}
