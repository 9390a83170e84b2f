import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

type Listener = (inset: number) => void;

/**
 * How much of the window's bottom the on-screen keyboard covers, in CSS px.
 * In a browser the visual viewport tells; on a phone the keyboard plugin's
 * events do, minus whatever the web view already gave up by resizing.
 */
export class KeyboardInset {
  private static listeners = new Set<Listener>();
  private static value = 0;
  private static stop: (() => void) | null = null;
  private static nativeHeight = 0;
  private static fullHeight = 0;

  static get current(): number {
    if (!KeyboardInset.stop) return KeyboardInset.measure();
    return KeyboardInset.value;
  }

  /** Calls `listener` on every change; the returned function stops it. */
  static subscribe(listener: Listener): () => void {
    KeyboardInset.listeners.add(listener);
    if (!KeyboardInset.stop) KeyboardInset.start();
    return () => {
      KeyboardInset.listeners.delete(listener);
      if (KeyboardInset.listeners.size === 0) {
        KeyboardInset.stop?.();
        KeyboardInset.stop = null;
      }
    };
  }

  private static measure(): number {
    if (typeof window === 'undefined') return 0;
    if (Capacitor.isNativePlatform()) {
      const shrunk = Math.max(0, KeyboardInset.fullHeight - window.innerHeight);
      return Math.max(0, Math.round(KeyboardInset.nativeHeight - shrunk));
    }
    const vv = window.visualViewport;
    // A pinch-zoomed page moves the visual viewport for reasons other than a keyboard.
    if (!vv || vv.scale > 1.01) return 0;
    return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
  }

  private static update(): void {
    const next = KeyboardInset.measure();
    if (next === KeyboardInset.value) return;
    KeyboardInset.value = next;
    for (const l of [...KeyboardInset.listeners]) l(next);
  }

  private static start(): void {
    const update = () => KeyboardInset.update();
    KeyboardInset.value = 0;
    if (Capacitor.isNativePlatform()) {
      KeyboardInset.fullHeight = window.innerHeight;
      KeyboardInset.nativeHeight = 0;
      const handles = [
        Keyboard.addListener('keyboardWillShow', (info) => {
          KeyboardInset.nativeHeight = info.keyboardHeight;
          update();
        }),
        Keyboard.addListener('keyboardDidShow', update),
        Keyboard.addListener('keyboardWillHide', () => {
          KeyboardInset.nativeHeight = 0;
          update();
        }),
      ];
      const onResize = () => {
        if (KeyboardInset.nativeHeight === 0) KeyboardInset.fullHeight = window.innerHeight;
        update();
      };
      window.addEventListener('resize', onResize);
      KeyboardInset.stop = () => {
        window.removeEventListener('resize', onResize);
        for (const h of handles) void h.then((x) => x.remove());
      };
      return;
    }
    const vv = window.visualViewport;
    vv?.addEventListener('resize', update);
    vv?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    KeyboardInset.stop = () => {
      vv?.removeEventListener('resize', update);
      vv?.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
    update();
  }
}
