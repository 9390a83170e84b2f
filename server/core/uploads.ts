import { dayKey } from './clock';
import { defineStore, type StandInState } from './state';

/** Uploaded files are served back below this prefix; their stored paths omit the leading "/". */
export const UPLOAD_PREFIX = '/uploads/';

/** Larger uploads are refused; everything is held in memory. */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

interface StoredFile {
  type: string;
  data: Uint8Array<ArrayBuffer>;
}

const uploads = defineStore('uploads', () => ({ next: 1, files: new Map<string, StoredFile>() }));

/** Only picture and video types are served as such; anything else as plain bytes. */
function servedType(type: string): string {
  return /^(image|video)\/[a-z0-9.+-]+$/i.test(type) && !/svg/i.test(type)
    ? type
    : 'application/octet-stream';
}

/** Keeps an uploaded file; answers its stored path ("uploads/<day>/<n>.<ext>"). */
export async function storeUpload(
  state: StandInState,
  file: File,
  nowMs = Date.now(),
): Promise<string> {
  const store = uploads.get(state);
  const day = dayKey(nowMs);
  const ext = /\.([a-z0-9]{1,8})$/i.exec(file.name)?.[1]?.toLowerCase();
  const path = `uploads/${day}/${store.next++}${ext ? `.${ext}` : ''}`;
  store.files.set(path, { type: file.type, data: new Uint8Array(await file.arrayBuffer()) });
  return path;
}

/** Whether the path is one this stand-in stored (and still holds). */
export function isStoredUpload(state: StandInState, path: string): boolean {
  return uploads.get(state).files.has(path);
}

/** GET of a stored upload; the shared headers add CORS and CORP. */
export function serveUpload(state: StandInState, request: Request, pathname: string): Response {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return new Response('method not allowed', { status: 405, headers: { Allow: 'GET, HEAD' } });
  }
  const file = uploads.get(state).files.get(pathname.replace(/^\/+/, ''));
  if (!file) return new Response('not found', { status: 404 });
  return new Response(request.method === 'HEAD' ? null : file.data, {
    status: 200,
    headers: {
      'Content-Type': servedType(file.type),
      'Content-Length': String(file.data.length),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      // Uploaded bytes are someone's input: never run as a document.
      'Content-Security-Policy': "default-src 'none'; sandbox",
    },
  });
}
