import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { recordStandIn } from './standIn';

/** Received and total bytes; total is -1 while the length is unknown. */
export type DownloadProgress = (received: number, total: number) => void;

/** Where the update package goes: "Download/tamselkid.apk" in the app's external storage. */
export const PACKAGE_PATH = 'Download/tamselkid.apk';

/**
 * Downloads an update package with progress reports; answers the file's path.
 * Aborting the signal stops the reports and rejects.
 */
export async function downloadPackage(
  url: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<string> {
  if (Capacitor.isNativePlatform()) return downloadNative(url, onProgress, signal);
  return downloadWeb(url, onProgress, signal);
}

async function downloadNative(
  url: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<string> {
  const listener = await Filesystem.addListener('progress', (p) => {
    if (!signal.aborted && p.url === url) onProgress(p.bytes, p.contentLength || -1);
  });
  try {
    const result = await Filesystem.downloadFile({
      url,
      path: PACKAGE_PATH,
      directory: Directory.External,
      recursive: true,
      progress: true,
    });
    if (signal.aborted) throw new DOMException('cancelled', 'AbortError');
    return result.path ?? PACKAGE_PATH;
  } finally {
    void listener.remove();
  }
}

/** The stand-in fetches the package to report real progress, then keeps nothing. */
async function downloadWeb(
  url: string,
  onProgress: DownloadProgress,
  signal: AbortSignal,
): Promise<string> {
  recordStandIn({ type: 'package.download', url });
  const res = await fetch(url, { signal, credentials: 'omit' });
  if (!res.ok || !res.body) throw new Error(`HTTP ${res.status}`);
  const total = Number(res.headers.get('Content-Length') ?? -1) || -1;
  const reader = res.body.getReader();
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    onProgress(received, total);
  }
  return `/${PACKAGE_PATH}`;
}
