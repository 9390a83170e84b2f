/*
 * Serves files below a root folder, with caching headers and byte ranges. serveStatic checks the
 * method, has resolveStaticPath map the path to a file inside the root, reads the whole file into
 * memory and lets parseRange decide between 200, 206 and 416. A path that cannot be mapped gets
 * 403; a missing file or a folder gets 404.
 */
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

export const STATIC_PREFIX = '/static/';
/**
 * Built from this module's own location, so the working directory of the process does not matter.
 */
export const DEFAULT_STATIC_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
};

/** Pictures the app takes from the operator's own web folders, answered from ours. */
export const OPERATOR_PICTURES: Readonly<Record<string, string>> = {
  // The kindergarten's own album ("首页") in the class tabs of the albums.
  '/shop/application/views/img/kinder/kindclassindex.png': 'album/p1.png',
};

export function staticUrl(origin: string, relativePath: string): string {
  return `${origin}${STATIC_PREFIX}${relativePath.replace(/^\/+/, '')}`;
}

/** Resolves a request path below /static/ to a file inside root, or null when it would escape. */
export function resolveStaticPath(root: string, pathname: string): string | null {
  let rest: string;
  try {
    // Decoding comes before the checks so that "%2e%2e" is judged as "..". A malformed escape such
    // as "%zz" throws and ends as null.
    rest = decodeURIComponent(pathname.slice(STATIC_PREFIX.length));
  } catch {
    return null;
  }
  if (rest === '' || rest.includes('\0') || rest.includes('\\')) return null;
  // The check is made on the resolved result, not the text: "a/../b.png" becomes "b.png" and
  // passes, while "../a" stays outside the root and is refused.
  const file = resolve(root, rest);
  const inside = relative(root, file);
  // On Windows, relative answers an absolute path when the two are on different drives, hence the
  // isAbsolute test.
  if (inside === '' || inside.startsWith('..') || isAbsolute(inside)) return null;
  // Dot names are refused at any depth, so neither ".env" nor "a/.git/config" is served.
  if (inside.split(sep).some((part) => part.startsWith('.'))) return null;
  return file;
}

export async function serveStatic(
  root: string,
  request: Request,
  pathname: string,
): Promise<Response> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return new Response('method not allowed', { status: 405, headers: { Allow: 'GET, HEAD' } });
  }
  const file = resolveStaticPath(root, pathname);
  if (file === null) return new Response('forbidden', { status: 403 });
  const info = await stat(file).catch(() => null);
  if (info === null || !info.isFile()) return new Response('not found', { status: 404 });

  const headers = new Headers({
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'public, max-age=3600',
    'Accept-Ranges': 'bytes',
    'Last-Modified': info.mtime.toUTCString(),
  });
  // Pages may be framed by the app, which is cross-origin isolated.
  if (extname(file).toLowerCase() === '.html') {
    headers.set('Cross-Origin-Embedder-Policy', 'require-corp');
  }
  const data = await readFile(file);
  // Video elements seek with range requests.
  const range = parseRange(request.headers.get('Range'), data.length);
  if (range === 'unsatisfiable') {
    headers.set('Content-Range', `bytes */${data.length}`);
    return new Response(null, { status: 416, headers });
  }
  // The end is inclusive, as in the Range header, while subarray excludes its end, hence the + 1
  // below. An empty file gives [0, -1] and so an empty part.
  const [start, end] = range ?? [0, data.length - 1];
  const part = data.subarray(start, end + 1);
  // Set from the part even for HEAD, which reports the length a GET would send.
  headers.set('Content-Length', String(part.length));
  if (range) headers.set('Content-Range', `bytes ${start}-${end}/${data.length}`);
  return new Response(request.method === 'HEAD' ? null : part, {
    status: range ? 206 : 200,
    headers,
  });
}

function parseRange(
  header: string | null,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  // Null means the whole file with status 200. Several ranges in one header, such as
  // "bytes=0-1,5-6", do not match the pattern and end here too.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix range counts from the end: for 1000 bytes, "bytes=-200" gives 800 to 999. A suffix
    // longer than the file starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // For 1000 bytes, "bytes=1000-" gives start 1000 and end 999, which is unsatisfiable;
  // "bytes=0-5000" was already cut to 0 to 999.
  return start > end || start >= size ? 'unsatisfiable' : [start, end];
}
