/*
 * Lays out one confirmed product from the model alone, without state or callbacks. Count and
 * subtotal come from the shared confirm rules, while the discount text and amount are printed as
 * delivered and enter no calculation here.
 */
import type { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import { Strings } from '@/common/utils/Strings';
import { Chevron } from '@/common/widget/shop/addressIcons';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import { countOf, subtotalText } from '@/store/checkout/model/confirmRules';
import styles from './OrderComfire.module.css';

/** One product of the order: specification, list price, count, shop discount and subtotal. */
export function ConfirmProductCard({ product }: { product: OrderComfirModelProductModel }) {
  // May be absent, so each read below has a fallback: no picture source, "无" for the specification
  // and an empty price.
  const breed = product.breed;
  // Read once, so the count beside the price and the one in the subtotal line agree.
  const count = countOf(product);
  // The price shown is the list price, so it need not multiply up to the subtotal: 3 pieces listed
  // at 29.90 with a price_yh of 19.90 come to 59.7.
  return (
    <div className={`${styles.card} ${styles.product}`} data-testid="confirm-product">
      <div className={styles.top}>
        <img className={styles.picture} src={breed?.img || undefined} alt="" />
        <div className={styles.middle}>
          <div className={styles.name}>{product.name}</div>
          <span className={styles.spec}>{Strings.transEmptyNullStr(breed?.name, '无')}</span>
          <div className={styles.tags}>
            {(product.discount ?? []).map((text, i) => (
              <span key={i} className={styles.tag}>
                {text}
              </span>
            ))}
          </div>
        </div>
        <div className={styles.right}>
          <span>¥{breed?.price ?? ''}</span>
          <span aria-label="数量">x{count}</span>
        </div>
      </div>
      <div className={styles.line} style={{ padding: '0' }}>
        <span className={styles.lineLabel}>店铺优惠</span>
        <span className={styles.lineValue}>{product.discount_str}</span>
        <span className={styles.discount}>¥-{product.discount_amount ?? ''}</span>
        <Chevron className={styles.chevron} />
      </div>
      <div className={`${styles.line} ${styles.sum}`} style={{ padding: '0' }}>
        <span>共{count}件</span>
        <span>小计:</span>
        <span aria-label="小计">
          <PriceWidget price={subtotalText(product)} color={0xffff4444} priceSize={15} />
        </span>
      </div>
    </div>
  );
}
