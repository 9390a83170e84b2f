import type { CSSProperties, ReactNode } from 'react';
import { KeyboardUtils } from '@/common/utils/KeyboardUtils';
import { DialogFrame } from './DialogFrame';

export interface BaseDialogProps {
  title: string;
  onConfirm: () => void;
  content: ReactNode;
  titleStyle: CSSProperties;
  /** Absent counts as true. */
  showCancel?: boolean;
}

/** The confirmation frame: "确定" closes the dialog, then runs `onConfirm`. */
export function BaseDialog({ title, onConfirm, content, titleStyle, showCancel }: BaseDialogProps) {
  return (
    <DialogFrame
      title={title}
      titleStyle={titleStyle}
      content={content}
      showCancel={showCancel}
      onConfirmPressed={(goBack) => {
        goBack();
        onConfirm();
      }}
    />
  );
}

/** Takes the keyboard focus from whichever field holds it. */
BaseDialog.unfocus = (): void => KeyboardUtils.hidden();
