import type { CSSProperties, ReactNode } from 'react';
import { DialogFrame } from './DialogFrame';
import type { TextEditingController } from '@/common/widget/inputs/TextEditingController';

export interface BaseTextFieldProps {
  title: string;
  onConfirm: (text: string) => void;
  content: ReactNode;
  titleStyle: CSSProperties;
  showCancel?: boolean;
  /** Its current text is what "确定" reports. */
  controller: TextEditingController;
}

/** The text frame: "确定" closes the dialog, then reports the text as typed (untrimmed, maybe empty). */
export function BaseTextField({
  title,
  onConfirm,
  content,
  titleStyle,
  showCancel,
  controller,
}: BaseTextFieldProps) {
  return (
    <DialogFrame
      title={title}
      titleStyle={titleStyle}
      content={content}
      showCancel={showCancel}
      onConfirmPressed={(goBack) => {
        const text = controller.text;
        goBack();
        onConfirm(text);
      }}
    />
  );
}
