/*
 * Shows two fixed lines, for delivery and invoice, above a controlled remark input. The text lives
 * in the parent: each keystroke goes out through onRemark and comes back as remark.
 */
import { Chevron } from '@/common/widget/shop/addressIcons';
import styles from './OrderComfire.module.css';

export interface ConfirmFootItemProps {
  remark: string;
  /**
   * Receives the whole text after each change, neither trimmed nor limited in length here.
   */
  onRemark: (text: string) => void;
}

/** Delivery and invoice terms (fixed) and the remark input. */
export function ConfirmFootItem({ remark, onRemark }: ConfirmFootItemProps) {
  // The label wraps the input, so a tap anywhere on that line focuses it.
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.lineLabel}>配送方式</span>
        <span className={styles.lineValue}>快递包邮</span>
        <Chevron className={styles.chevron} />
      </div>
      <div className={styles.line}>
        <span className={styles.lineLabel}>开具发票</span>
        <span className={styles.lineValue}>本次不开具纸质发票</span>
        <Chevron className={styles.chevron} />
      </div>
      <label className={styles.line}>
        <span className={styles.lineLabel}>订单备注</span>
        <input
          className={styles.remark}
          value={remark}
          placeholder="选填 请和商家协商一致"
          onChange={(e) => onRemark(e.target.value)}
        />
      </label>
    </div>
  );
}
