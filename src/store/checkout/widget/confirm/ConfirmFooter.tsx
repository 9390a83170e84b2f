/*
 * Shows the number of pieces, the total and, when a handler is given, the submit button. The count
 * is worked out here from the products, but the total arrives ready, so the caller must derive
 * both from the same list.
 */
import type { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import type { Decimal } from '@/common/utils/DecimalUtil';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PriceWidget } from '@/common/widget/shop/PriceWidget';
import { totalCount } from '@/store/checkout/model/confirmRules';
import styles from './OrderComfire.module.css';

export interface ConfirmFooterProps {
  products: readonly OrderComfirModelProductModel[];
  /**
   * Stays a Decimal until display, where toFixed(2) turns 39.8 into "39.80" and zero into "0.00".
   */
  total: Decimal;
  /** "提交订单"; without it the button is not shown. */
  onSubmit?: () => void;
}

/** The count, the total with two decimals and the submit button. */
export function ConfirmFooter({ products, total, onSubmit }: ConfirmFooterProps) {
  return (
    <div className={styles.footer}>
      <span>共{totalCount(products)}件</span>
      <span>合计:</span>
      <span aria-label="合计">
        <PriceWidget price={total.toFixed(2)} color={0xffff4444} priceSize={17} />
      </span>
      {onSubmit ? (
        <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={onSubmit}>
          提交订单
        </TapWidget>
      ) : (
        <span />
      )}
    </div>
  );
}
