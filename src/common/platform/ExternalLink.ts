import { Capacitor } from '@capacitor/core';
import { recordStandIn } from './standIn';

/** The schemes the app hands to the system; anything else is never opened. */
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address when the system may open it outside the app, else null. */
export function outsideAddress(href: string, base?: string): URL | null {
  try {
    const url = new URL(href, base);
    return OUTSIDE_SCHEMES.has(url.protocol) ? url : null;
  } catch {
    return null;
  }
}

/**
 * Opens an address with the system's handler (browser, dialler, mail) and returns at once. In
 * the phone's web view a navigation to an outside address is handed to the system by Capacitor
 * and cancelled there; a browser opens it in a new window, so the app's own page never
 * navigates (a dialler or mail address would otherwise leave it stuck mid-navigation).
 */
export function openOutside(url: URL): void {
  if (Capacitor.isNativePlatform()) {
    window.location.assign(url.toString());
    return;
  }
  recordStandIn({ type: 'openOutside', url: url.toString() });
  window.open(url.toString(), '_blank', 'noopener,noreferrer');
}
