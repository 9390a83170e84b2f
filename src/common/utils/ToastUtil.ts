/**
 * Shows a short message in a fixed element on the page body and removes it after `SHORT_MS`. The
 * element on show and its timer live in module variables, so a new call replaces the earlier
 * message instead of stacking on it.
 */
const SHORT_MS = 1000;

let current: HTMLElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A plain system-style toast, independent of the app's overlay. */
export class ToastUtil {
  static show(text: string): void {
    // Without a DOM the call does nothing instead of throwing.
    if (typeof document === 'undefined') return;
    if (current) current.remove();
    clearTimeout(timer);
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    // Set as text, so markup inside a message appears literally.
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      background: 'rgb(75, 75, 75)',
      color: '#fff',
      fontSize: '13px',
      padding: '8px 14px',
      borderRadius: '6px',
      zIndex: '3000',
      pointerEvents: 'none',
      maxWidth: '80vw',
      textAlign: 'center',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(el);
    current = el;
    timer = setTimeout(() => {
      el.remove();
      // The reference is cleared only while it still points at this element, so a newer toast
      // stays tracked.
      if (current === el) current = null;
    }, SHORT_MS);
  }
}
