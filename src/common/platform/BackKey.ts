import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { standIn } from './standIn';

/**
 * The system back key: Capacitor's backButton on a phone; in a browser the
 * history Back button and `window.__standIn.back()` drive the same handler.
 * Returns a function that stops listening.
 */
export function listenBackKey(handler: () => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const pending = App.addListener('backButton', () => handler());
    return () => void pending.then((h) => h.remove());
  }
  // One guard entry keeps the browser's Back inside the app; it is re-armed after each press.
  const arm = () => history.pushState({ appBackGuard: true }, '');
  if (!(history.state as { appBackGuard?: boolean } | null)?.appBackGuard) arm();
  const onPop = () => {
    arm();
    handler();
  };
  window.addEventListener('popstate', onPop);
  const seam = standIn();
  if (seam) seam.back = handler;
  return () => {
    window.removeEventListener('popstate', onPop);
    if (seam && seam.back === handler) delete seam.back;
  };
}
