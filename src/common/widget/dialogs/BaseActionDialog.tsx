import { ColorTool } from '@/common/utils/ColorTool';
import { BaseDialog } from './BaseDialog';
import { dialogTitleStyle } from './dialogTitleStyle';

export interface BaseActionDialogProps {
  title: string;
  /** The message. */
  content: string;
  onConfirm: () => void;
  /** Absent counts as true. */
  showCancel?: boolean;
}

/**
 * The confirmation dialog: the message with "取消" and "确定". Open it with
 * `showDialog(<BaseActionDialog ... />)`; "确定" closes it, then runs `onConfirm`.
 */
export function BaseActionDialog({ title, content, onConfirm, showCancel }: BaseActionDialogProps) {
  return (
    <BaseDialog
      title={title}
      onConfirm={onConfirm}
      titleStyle={dialogTitleStyle}
      showCancel={showCancel}
      content={
        <div
          style={{
            padding: '8px 16px',
            fontSize: 15,
            lineHeight: 1.5,
            color: ColorTool.css(0xff757575),
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {content}
        </div>
      }
    />
  );
}
