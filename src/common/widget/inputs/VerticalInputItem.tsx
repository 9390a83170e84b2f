import type { RefObject } from 'react';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { FormattedTextField } from './FormattedTextField';
import type { TextEditingController } from './TextEditingController';
import styles from './VerticalRow.module.css';

export interface VerticalInputItemProps {
  controller: TextEditingController;
  /** Where the focus goes when the keyboard's action key is pressed; the page owns it. */
  focusNode?: RefObject<HTMLElement | null>;
}

// Latin, CJK and full-width text, general punctuation, line breaks: no emoji or other symbols.
// Not a unicode pattern, so each half of a surrogate pair is tested, and dropped.
const CLASS_NAME_CHARS =
  /[\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/;
const classNameFilter = FilteringTextInputFormatter.allow(CLASS_NAME_CHARS);

/** The class-name row: at most 6 characters of text, no emoji. */
export function VerticalInputItem({ controller, focusNode }: VerticalInputItemProps) {
  return (
    <div className={styles.row}>
      <div className={styles.label}>班级名称:</div>
      <div className={styles.box}>
        <FormattedTextField
          controller={controller}
          className={styles.input}
          placeholder="请输入6个字符以内的班级名称"
          maxLength={6}
          inputFormatters={[classNameFilter]}
          textInputAction="done"
          onSubmitted={() => {
            const target = focusNode?.current;
            if (target) target.focus();
            else KeyboardUtils.hidden();
          }}
        />
      </div>
    </div>
  );
}
