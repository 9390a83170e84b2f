import type { StandIn } from './app';

export const ORIGIN = 'http://127.0.0.1:8787';
export const API = '/shop/index.php/api/';

/** A file part; plain data because the test environment may swap the global File class. */
export interface FilePart {
  filename: string;
  type: string;
  content: string;
}

export interface CallOptions {
  method?: string;
  query?: Record<string, string>;
  /** Sent as multipart/form-data, as the app sends its parameters. */
  form?: Record<string, string | FilePart>;
  /** Sent as application/x-www-form-urlencoded. */
  urlencoded?: Record<string, string>;
  headers?: Record<string, string>;
}

export function request(path: string, options: CallOptions = {}): Request {
  const url = new URL(ORIGIN + path);
  // Uses set, so a query option replaces a parameter of the same name already in the path.
  for (const [k, v] of Object.entries(options.query ?? {})) url.searchParams.set(k, v);
  let body: string | undefined;
  const headers = new Headers(options.headers);
  // A form wins when both kinds of body are given. The Content-Type is set after the caller's
  // headers are copied and replaces theirs, since a multipart body can be split only with the
  // matching boundary.
  if (options.form) {
    const boundary = '----standInTestBoundary7MA4YWxk';
    body = multipart(options.form, boundary);
    headers.set('Content-Type', `multipart/form-data; boundary=${boundary}`);
  } else if (options.urlencoded) {
    body = new URLSearchParams(options.urlencoded).toString();
    headers.set('Content-Type', 'application/x-www-form-urlencoded');
  }
  // Without a method, the body decides. Even an empty form yields a closing boundary line, so it
  // is sent as POST.
  return new Request(url, { method: options.method ?? (body ? 'POST' : 'GET'), headers, body });
}

/** Multipart text built by hand, so it is the same bytes in any test environment. */
export function multipart(fields: Record<string, string | FilePart>, boundary: string): string {
  let text = '';
  for (const [name, value] of Object.entries(fields)) {
    text += `--${boundary}\r\n`;
    if (typeof value === 'string') {
      text += `Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    } else {
      text += `Content-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n`;
      text += `Content-Type: ${value.type}\r\n\r\n${value.content}\r\n`;
    }
  }
  return `${text}--${boundary}--\r\n`;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export async function send(standIn: StandIn, req: Request): Promise<Reply> {
  const response = await standIn.handle(req);
  // A body can be read only once, so it is taken as text and parsed from there. A reply that is
  // not JSON, such as an empty one, gets json undefined instead of failing the test.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** One API call, "Controller/action" below the API prefix; POST with a multipart body. */
export function callApi(standIn: StandIn, name: string, options: CallOptions = {}): Promise<Reply> {
  // A call without parameters gets an empty form, so it still has a multipart body. The caller's
  // options are spread last in the request and can replace the method.
  const body = options.form || options.urlencoded ? {} : { form: {} };
  return send(standIn, request(API + name, { method: 'POST', ...body, ...options }));
}

export async function control(standIn: StandIn, name: string, body?: unknown): Promise<Reply> {
  // The two reading calls use GET only while no body is passed; log with a body becomes a POST.
  // The other names send {} when the body is left out.
  const method = body === undefined && (name === 'log' || name === 'switches') ? 'GET' : 'POST';
  return send(
    standIn,
    new Request(`${ORIGIN}/__control/${name}`, {
      method,
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
}

export async function signIn(
  standIn: StandIn,
  tel: string,
): Promise<{ userId: string; node: string }> {
  const reply = await control(standIn, 'login', { tel });
  // The cast is not checked at run time: a failed login shows up as undefined fields, or as a
  // TypeError when the reply was not JSON.
  const user = reply.json as { userId: string; node: string };
  return { userId: user.userId, node: user.node };
}
