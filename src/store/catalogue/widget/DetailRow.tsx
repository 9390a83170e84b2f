import type { ReactNode } from 'react';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './StoreDetail.module.css';

export interface DetailRowProps {
  label: string;
  value: string;
  /** With an action the row is a button. */
  onTap?: () => void;
  /** The arrow at the right end; shown with an action unless false. */
  arrow?: boolean;
  children?: ReactNode;
}

/** A label and a one-line value of the summary card, with an arrow when it opens something. */
export function DetailRow({
  label,
  value,
  onTap,
  arrow = onTap !== undefined,
  children,
}: DetailRowProps) {
  const body = (
    <>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>
        <span className={styles.oneLine}>{value}</span>
        {children}
      </span>
      {arrow && <img className={styles.arrow} src={assetUrl('images/arrow_right_bg.png')} alt="" />}
    </>
  );
  if (!onTap) return <div className={styles.row}>{body}</div>;
  return (
    <TapWidget
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={`${label} ${value}`.trim()}
      onTap={onTap}
    >
      {body}
    </TapWidget>
  );
}
