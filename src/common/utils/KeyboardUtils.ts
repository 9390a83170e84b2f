/** Closes the on-screen keyboard by taking the focus away from the focused field. */
export class KeyboardUtils {
  static hidden(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }
}
