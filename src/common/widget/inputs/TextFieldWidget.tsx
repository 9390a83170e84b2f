import { CloseCircleFill } from 'antd-mobile-icons';
import { FormattedTextField } from './FormattedTextField';
import { characters } from './LengthLimitingTextInputFormatter';
import type { TextEditingController } from './TextEditingController';
import styles from './TextFieldWidget.module.css';

export interface TextFieldWidgetProps {
  /** Gets every edit, and "" when the close icon empties the field. */
  onChanged: (text: string) => void;
  controller: TextEditingController;
  /** The page's copy of what was typed; the counter counts it. */
  currentText: string;
  hintText?: string;
}

const MAX = 200;

/** A borderless input of 3 to 5 lines with a counter out of 200 and a close icon. */
export function TextFieldWidget({
  onChanged,
  controller,
  currentText,
  hintText,
}: TextFieldWidgetProps) {
  return (
    <div className={styles.wrap}>
      <FormattedTextField
        controller={controller}
        className={styles.field}
        multiline
        minLines={3}
        maxLines={5}
        maxLength={MAX}
        placeholder={hintText}
        textInputAction="done"
        autoCorrect={false}
        onChanged={onChanged}
      />
      <div className={styles.footer}>
        <span>
          {characters(currentText).length}/{MAX}
        </span>
        <button
          type="button"
          className={styles.clear}
          aria-label="清空"
          onClick={() => {
            controller.clear();
            onChanged('');
          }}
        >
          <CloseCircleFill fontSize={20} />
        </button>
      </div>
    </div>
  );
}
