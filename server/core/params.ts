/*
 * Reads the query and the form body of a request into plain records, and reduces a body to what
 * the call log can hold. When a field name repeats, the last value wins.
 */
import type { ParamValue } from './endpoint';
import type { LoggedParam } from './state';

export class BadBodyError extends Error {}

export function queryOf(url: URL): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) query[key] = value;
  return query;
}

/** Form fields of a multipart or urlencoded body; other bodies carry no parameters. */
export async function bodyOf(request: Request): Promise<Record<string, ParamValue>> {
  const body: Record<string, ParamValue> = {};
  if (request.method === 'GET' || request.method === 'HEAD') return body;
  // Lower-casing serves only the comparison; formData reads the original header, whose multipart
  // boundary is case-sensitive.
  const type = (request.headers.get('Content-Type') ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    let form: FormData;
    try {
      // This consumes the request body, so it can be read only once. A parse failure becomes
      // BadBodyError, which lets a caller tell malformed input from other errors.
      form = await request.formData();
    } catch (error) {
      throw new BadBodyError(`unreadable multipart body: ${String(error)}`);
    }
    for (const [key, value] of form) body[key] = value;
  } else if (type.startsWith('application/x-www-form-urlencoded')) {
    for (const [key, value] of new URLSearchParams(await request.text())) body[key] = value;
  }
  return body;
}

export function loggedParams(
  body: Readonly<Record<string, ParamValue>>,
): Record<string, LoggedParam> {
  const out: Record<string, LoggedParam> = {};
  for (const [key, value] of Object.entries(body)) {
    // A file is reduced to name, type and size, so the log holds no file bytes and can be sent as
    // JSON.
    out[key] =
      typeof value === 'string' ? value : { name: value.name, type: value.type, size: value.size };
  }
  return out;
}
