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
 * Opens an address with the system's handler (browser, dialler, mail). In the
 * phone's web view a plain navigation to an outside address is handed to the
 * system by Capacitor; a browser opens web pages in a new tab.
 */
export function openOutside(url: URL): void {
  if (!Capacitor.isNativePlatform()) recordStandIn({ type: 'openOutside', url: url.toString() });
  if (Capacitor.isNativePlatform() || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    window.location.assign(url.toString());
    return;
  }
  window.open(url.toString(), '_blank', 'noopener,noreferrer');
}
