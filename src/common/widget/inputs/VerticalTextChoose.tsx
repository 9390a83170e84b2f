import { useSyncExternalStore } from 'react';
import { InkWell } from '@/common/widget/base/InkWell';
import type { TextEditingController } from './TextEditingController';
import styles from './VerticalRow.module.css';

export interface VerticalTextChooseProps {
  label: string;
  /** The page writes the choice into it. */
  controller: TextEditingController;
  hintText?: string;
  /** Opens the page's chooser. */
  onTap?: () => void;
}

/** A form row whose grey field shows a choice and cannot be typed into. */
export function VerticalTextChoose({
  label,
  controller,
  hintText,
  onTap,
}: VerticalTextChooseProps) {
  const text = useSyncExternalStore(
    (cb) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    () => controller.text,
  );
  return (
    <div className={styles.row}>
      <div className={styles.label}>{label}</div>
      <InkWell className={styles.box} onTap={onTap} aria-label={label}>
        <input
          className={`formatted-field ${styles.input}`}
          value={text}
          placeholder={hintText}
          disabled
          readOnly
        />
      </InkWell>
    </div>
  );
}
