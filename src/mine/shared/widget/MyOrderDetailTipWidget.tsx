/*
 * Draws the label and value rows that tipRows chooses for a mode, with a copy button on the row
 * marked for it.
 */
import type { ApplyLoadingDetailOrderModel } from '@/mine/shared/model/ApplyLoadingDetailOrderModel';
import type { OrderDetailOrderModel } from '@/mine/shared/model/OrderDetailOrderModel';
import { tipRows } from '@/mine/shared/model/tipRows';
import styles from './MyOrderDetailTipWidget.module.css';

export interface MyOrderDetailTipWidgetProps {
  /** 10 to 40: the order's status; 100: an after-sales record. */
  mode: number;
  /**
   * Read in modes 10 to 40 only; mode 100 reads applyOrder instead.
   */
  order?: OrderDetailOrderModel | null;
  applyOrder?: ApplyLoadingDetailOrderModel | null;
  /**
   * Gets the value without its label. Without a handler the button still shows, but a tap does
   * nothing.
   */
  onCopy?: (text: string) => void;
}

/** The order's information rows; the order number can be copied. */
export function MyOrderDetailTipWidget({
  mode,
  order,
  applyOrder,
  onCopy,
}: MyOrderDetailTipWidgetProps) {
  const rows = tipRows(mode, order, applyOrder);
  // Without rows no empty box is left on the page.
  if (rows.length === 0) return null;
  // The labels serve as keys, which works because no label repeats within a mode.
  return (
    <div className={styles.tips}>
      {rows.map((r) => (
        <div key={r.title1} className={styles.tip} data-testid="order-tip">
          <span className={styles.tipValue}>
            {r.title1}
            {r.title2}
          </span>
          {r.title3 ? (
            <button type="button" className={styles.copyBox} onClick={() => onCopy?.(r.title2)}>
              {r.title3}
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}
