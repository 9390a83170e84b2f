/**
 * Builds JSON, HTML and raw replies with their content types, and puts the shared cross-origin
 * headers on a finished reply. withSharedHeaders changes the response it is given and returns that
 * same object, so it belongs after the reply is built.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

export function jsonResponse(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': JSON_TYPE } });
}

export function htmlResponse(html: string, status: number): Response {
  return new Response(html, { status, headers: { 'Content-Type': HTML_TYPE } });
}

export function notFoundPage(pathname: string): Response {
  // The path comes from the client, so markup characters are dropped before it enters the page:
  // "/a<b>" is shown as "/ab".
  const safe = pathname.replace(/[<>&"]/g, '');
  return htmlResponse(
    `<!doctype html><html><head><title>404 Not Found</title></head><body><h1>404 Not Found</h1><p>${safe}</p></body></html>`,
    404,
  );
}

/** A raw body as given by a test: the type guessed from its text unless one is named. */
export function rawResponse(body: string, status: number, contentType?: string): Response {
  return new Response(body, {
    status,
    headers: { 'Content-Type': contentType ?? guessType(body) },
  });
}

function guessType(body: string): string {
  // XML also starts with "<" and so goes out as HTML. Bare values such as 12 parse as JSON; an
  // empty body does not and becomes plain text.
  if (body.trimStart().startsWith('<')) return HTML_TYPE;
  try {
    JSON.parse(body);
    return JSON_TYPE;
  } catch {
    return 'text/plain; charset=utf-8';
  }
}

/** CORS and resource-policy headers, put on every reply (the app page is cross-origin isolated). */
export function withSharedHeaders(request: Request, response: Response): Response {
  const origin = request.headers.get('Origin');
  const headers = response.headers;
  headers.set('Access-Control-Allow-Origin', origin ?? '*');
  // The reply differs by Origin, so caches must be told; append keeps a Vary value that is already
  // there.
  if (origin) headers.append('Vary', 'Origin');
  headers.set('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  headers.set('Access-Control-Allow-Headers', 'Content-Type, PlatformName');
  headers.set('Access-Control-Max-Age', '600');
  headers.set('Cross-Origin-Resource-Policy', 'cross-origin');
  if (request.headers.get('Access-Control-Request-Private-Network') === 'true') {
    headers.set('Access-Control-Allow-Private-Network', 'true');
  }
  return response;
}
