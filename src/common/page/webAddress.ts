import { isLoopbackHost } from '@/common/network/hostScheme';
import { AppSettings } from '@/common/utils/AppSettings';

/**
 * A server-supplied web address the web-view page may open: https, or http
 * on a loopback host (the stand-in); never the outside video site.
 */
export function allowedWebAddress(
  text: string,
  blockedPrefix: string = AppSettings.webViewBlockedPrefix,
): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const secure = url.protocol === 'https:';
  if (!secure && !(url.protocol === 'http:' && isLoopbackHost(url.host))) return null;
  if (blockedPrefix !== '' && url.toString().startsWith(blockedPrefix)) return null;
  return url;
}
