import { systemClipboard } from '@/common/platform/SystemClipboard';
import { Toasts } from './Toasts';

/**
 * Puts a text on the system clipboard: "复制成功", or "复制失败" when there
 * is no text or the clipboard refuses it.
 */
export async function copyText(text: string | null | undefined): Promise<void> {
  if (text === null || text === undefined) {
    Toasts.show('复制失败');
    return;
  }
  try {
    await systemClipboard.setText(text);
    Toasts.show('复制成功');
  } catch {
    Toasts.show('复制失败');
  }
}
