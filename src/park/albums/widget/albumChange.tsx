import { isNetError } from '@/common/network/NetError';
import { Toasts } from '@/common/utils/Toasts';
import type { SubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';

/** A refused album change shows the server's message; any other failure only ends the loading toast. */
export function albumChangeFailed(e: unknown): void {
  if (isNetError(e)) Toasts.error(e.message);
  else Toasts.hidden();
}

/**
 * Asks "温馨提示" with `content`; on "确定" runs `change` under the guard
 * until the dialog has closed, and `onDone` once the server took it.
 */
export function confirmAlbumChange({
  content,
  guard,
  change,
  onDone,
}: {
  content: string;
  guard: SubmitGuard;
  change: () => Promise<unknown>;
  onDone: () => void | Promise<void>;
}): void {
  const dialog = showDialog(
    <BaseActionDialog
      title="温馨提示"
      content={content}
      onConfirm={() =>
        void guard.run(
          async () => {
            try {
              await change();
            } catch (e) {
              albumChangeFailed(e);
              return;
            }
            await onDone();
          },
          { until: dialog.closed },
        )
      }
    />,
  );
}
