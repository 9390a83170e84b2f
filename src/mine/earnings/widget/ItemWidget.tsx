/*
 * Lays out a form row whose text lives in the caller's controller. The field edits through that
 * controller and the button clears it, so the row holds no state of its own.
 */
import { FormattedTextField, type TextInputType } from '@/common/widget/inputs/FormattedTextField';
import type { TextEditingController } from '@/common/widget/inputs/TextEditingController';
import type { TextInputFormatter } from '@/common/widget/inputs/TextInputFormatter';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './ItemWidget.module.css';

export interface ItemWidgetProps {
  /**
   * Shared with the caller, so a text set or cleared there concerns this same field.
   */
  controller: TextEditingController;
  /** Shown as written, spaces included. */
  label: string;
  hint: string;
  /**
   * When left out, the field gets an empty list.
   */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: TextInputType;
}

/** One form row: the label, a borderless one-line field and its clear icon. */
export function ItemWidget({
  controller,
  label,
  hint,
  inputFormatters = [],
  keyboardType = 'text',
}: ItemWidgetProps) {
  // The button's accessible name drops white space and the full-width colon from the label: "姓 名："
  // is announced as "清空姓名".
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <FormattedTextField
        controller={controller}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        placeholder={hint}
        placeholderStyle={{ color: '#999999' }}
        className={styles.field}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label={`清空${label.replace(/[\s：]/g, '')}`}
        onClick={() => controller.clear()}
      >
        <img src={assetUrl('images/delete_icon.png')} alt="" />
      </button>
    </div>
  );
}
