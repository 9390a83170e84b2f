import type { CSSProperties, ReactNode } from 'react';
import { Toasts } from '@/common/utils/Toasts';
import { DialogFrame } from './DialogFrame';

export interface BaseGridDialogProps<T> {
  title: string;
  onConfirm: (item: T) => void;
  content: ReactNode;
  titleStyle: CSSProperties;
  showCancel?: boolean;
  classList: readonly T[];
  /** -1 while nothing is chosen. */
  selectedIndex: number;
}

/** The choice frame: "确定" needs a choice; with one it closes the dialog, then reports it. */
export function BaseGridDialog<T>({
  title,
  onConfirm,
  content,
  titleStyle,
  showCancel,
  classList,
  selectedIndex,
}: BaseGridDialogProps<T>) {
  return (
    <DialogFrame
      title={title}
      titleStyle={titleStyle}
      content={content}
      showCancel={showCancel}
      onConfirmPressed={(goBack) => {
        const item = selectedIndex >= 0 ? classList[selectedIndex] : undefined;
        if (item === undefined) {
          Toasts.show('请先选中一个班级');
          return;
        }
        goBack();
        onConfirm(item);
      }}
    />
  );
}
