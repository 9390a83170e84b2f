import type { ReactNode } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './OrderDetail.module.css';

/** The small button of a product card; the red one is the card's main action. */
export function renderOrderDetailProductBtn(
  text: string,
  onTap: () => void,
  { isRed = false, left = 10 }: { isRed?: boolean; left?: number } = {},
): ReactNode {
  return (
    <TapWidget
      key={text}
      className={isRed ? `${styles.smallBtn} ${styles.red}` : styles.smallBtn}
      style={{ marginLeft: left }}
      role="button"
      tabIndex={0}
      onTap={onTap}
    >
      {text}
    </TapWidget>
  );
}

export interface OrderDetailBorderBtnProps {
  text: string;
  onTap: () => void;
  /** Fills the button, with white text; outlined when absent. */
  bgColor?: number;
}

/** A button of the bottom bar. */
export function OrderDetailBorderBtn({ text, onTap, bgColor }: OrderDetailBorderBtnProps) {
  return (
    <TapWidget
      className={bgColor === undefined ? styles.borderBtn : `${styles.borderBtn} ${styles.filled}`}
      style={bgColor === undefined ? undefined : { background: ColorTool.css(bgColor) }}
      role="button"
      tabIndex={0}
      onTap={onTap}
    >
      {text}
    </TapWidget>
  );
}
