import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { recordStandIn } from './standIn';

/** The system clipboard. */
export interface SystemClipboard {
  /** Puts a text on the clipboard; rejects when the system refuses. */
  setText(text: string): Promise<void>;
}

const nativeClipboard: SystemClipboard = {
  async setText(text) {
    await Clipboard.write({ string: text });
  },
};

/**
 * Recorded as `{ type: 'clipboard.write', text }`; the browser's clipboard is also
 * tried, but a page without clipboard access (tests, plain HTTP) still succeeds.
 */
const webClipboard: SystemClipboard = {
  async setText(text) {
    recordStandIn({ type: 'clipboard.write', text });
    try {
      await navigator.clipboard?.writeText(text);
    } catch {
      // No clipboard access outside a secure, focused page: the record stands in.
    }
  },
};

/** The clipboard of this build. */
export const systemClipboard: SystemClipboard = {
  setText: (text) => (Capacitor.isNativePlatform() ? nativeClipboard : webClipboard).setText(text),
};
