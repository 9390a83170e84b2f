/*
 * Turns a modal question into a promise that a caller can await. Confirming only sets a flag; the
 * answer is given when the dialog's closed promise settles, so closing it without confirming
 * yields false.
 */
import { ColorTool } from '@/common/utils/ColorTool';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { BaseDialog } from '@/common/widget/dialogs/BaseDialog';
import { showDialog } from '@/common/widget/base/showDialog';

const BLUE = 0xff2196f3;

/** A question with "取消" and "确定"; resolves whether "确定" was tapped, once it has closed. */
export function askQuestion(title: string, content: string, blueTitle = false): Promise<boolean> {
  return new Promise((resolve) => {
    let yes = false;
    const onConfirm = () => {
      yes = true;
    };
    const dialog = showDialog(
      blueTitle ? (
        <BaseDialog
          title={title}
          titleStyle={{ fontSize: 18, lineHeight: 1.3, color: ColorTool.css(BLUE) }}
          content={<div style={{ minHeight: 8 }}>{content}</div>}
          onConfirm={onConfirm}
        />
      ) : (
        <BaseActionDialog title={title} content={content} onConfirm={onConfirm} />
      ),
      { barrierDismissible: false, label: title },
    );
    // Resolving here and not in onConfirm keeps the caller's next step from starting while the
    // question is still open.
    void dialog.closed.then(() => resolve(yes));
  });
}
