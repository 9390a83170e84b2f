import { Toast } from 'antd-mobile';

const TOAST_MS = 2000;

/**
 * The app-wide toast and loading overlay. One thing shows at a time and the
 * last call wins: antd-mobile's Toast replaces whatever it is showing.
 */
export class Toasts {
  static show(text: string): void {
    Toast.clear();
    // An empty message would be a blank box: it only clears what was shown.
    if (text === '') return;
    Toast.show({ content: text, position: 'center', duration: TOAST_MS, maskClickable: true });
  }

  static loading({ msg }: { msg?: string } = {}): void {
    Toast.clear();
    Toast.show({
      icon: 'loading',
      content: msg,
      position: 'center',
      duration: 0,
      maskClickable: true,
    });
  }

  static hidden(): void {
    Toast.clear();
  }

  static success(text: string): void {
    Toast.clear();
    Toast.show({ icon: 'success', content: text, position: 'center', duration: TOAST_MS });
  }

  static error(text: string): void {
    Toast.clear();
    Toast.show({ icon: 'fail', content: text, position: 'center', duration: TOAST_MS });
  }
}
