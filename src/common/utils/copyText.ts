import { systemClipboard } from '@/common/platform/SystemClipboard';
import { Toasts } from './Toasts';

export interface CopyTextOptions {
  /** No text copies nothing and shows nothing, instead of "复制失败". */
  silentWhenAbsent?: boolean;
}

/**
 * Puts a text on the system clipboard: "复制成功", or "复制失败" when there
 * is no text or the clipboard refuses it.
 */
export async function copyText(
  text: string | null | undefined,
  options: CopyTextOptions = {},
): Promise<void> {
  if (text === null || text === undefined) {
    if (!options.silentWhenAbsent) Toasts.show('复制失败');
    return;
  }
  try {
    await systemClipboard.setText(text);
    Toasts.show('复制成功');
  } catch {
    Toasts.show('复制失败');
  }
}
