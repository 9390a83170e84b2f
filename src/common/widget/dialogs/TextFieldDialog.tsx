/*
 * Builds a text input dialog by placing a `FormattedTextField` inside `BaseTextField`. The frame
 * supplies the title and buttons, the field applies the keyboard type, formatters and length
 * limit, and one controller links the two.
 */
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { BaseTextField } from './BaseTextField';
import { dialogTitleStyle } from './dialogTitleStyle';
import { FormattedTextField, type TextInputType } from '@/common/widget/inputs/FormattedTextField';
import type { TextInputFormatter } from '@/common/widget/inputs/TextInputFormatter';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import styles from './TextFieldDialog.module.css';

export interface TextFieldDialogProps {
  title: string;
  hintText: string;
  /**
   * Also called for an empty input, with ''; a caller that needs a value has to check for it.
   */
  onConfirm: (text: string) => void;
  keyboardType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Absent or 0 means 1000. */
  maxLength?: number;
}

/**
 * Applied with `||`, not as a parameter default, because a default would replace only undefined
 * and let a 0 through as the limit.
 */
const DEFAULT_MAX_LENGTH = 1000;

/**
 * The one-line text dialog. Open it with `showDialog(<TextFieldDialog ... />)`;
 * "确定" closes it, then reports the text exactly as typed.
 */
export function TextFieldDialog({
  title,
  hintText,
  onConfirm,
  keyboardType = 'text',
  inputFormatters,
  maxLength,
}: TextFieldDialogProps) {
  // Both the frame and the field receive this same controller. With separate ones, the confirm
  // button would not see what was typed.
  const controller = useTextEditingController();
  return (
    <BaseTextField
      title={title}
      onConfirm={onConfirm}
      titleStyle={dialogTitleStyle}
      showCancel
      controller={controller}
      content={
        <div className={styles.box}>
          <FormattedTextField
            controller={controller}
            className={styles.input}
            style={TextFont.medium(15, 0xff333333)}
            placeholder={hintText}
            placeholderStyle={{ color: ColorTool.css(0xff777777), fontSize: 14 }}
            caretColor={ColorTool.css(0xfffda809)}
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
            maxLength={maxLength || DEFAULT_MAX_LENGTH}
            lineHeight={1.6}
          />
        </div>
      }
    />
  );
}
