import { systemClipboard } from '@/common/platform/SystemClipboard';
import { Toasts } from './Toasts';

/**
 * Puts a text on the clipboard unchanged and says "复制成功"; a refused
 * clipboard says "复制失败". Nothing to copy does nothing.
 */
export async function copyText(text: string | null | undefined): Promise<void> {
  if (text === null || text === undefined) return;
  try {
    await systemClipboard.setText(text);
  } catch {
    Toasts.show('复制失败');
    return;
  }
  Toasts.show('复制成功');
}
