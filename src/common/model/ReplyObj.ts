import { DecodeError, isJsonMap, parseJsonMap, type JsonMap, type JsonValue } from './Json';

/**
 * A completed call as the pipeline hands it over: the parsed envelope, or its
 * text for the few callers that hold one.
 */
export type ReplyBody = JsonMap | string;

function envelopeOf(body: ReplyBody): JsonMap {
  return typeof body === 'string' ? parseJsonMap(body) : body;
}

/** The "obj" member of a reply, undefined when the reply has none. */
export function replyObjValue(body: ReplyBody): JsonValue | undefined {
  const map = envelopeOf(body);
  return Object.prototype.hasOwnProperty.call(map, 'obj') ? map.obj : undefined;
}

/** "obj" as a list of records: it must be an array whose every element is an object. */
export function replyObjList<T>(body: ReplyBody, record: string, decode: (map: JsonMap) => T): T[] {
  const obj = replyObjValue(body);
  if (!Array.isArray(obj)) throw new DecodeError('reply', 'obj', `a list of ${record}`);
  return obj.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError('reply', `obj[${i}]`, `a ${record} object`);
    return decode(item);
  });
}

/** "obj" as one record: it must be an object. */
export function replyObjMap<T>(body: ReplyBody, record: string, decode: (map: JsonMap) => T): T {
  const obj = replyObjValue(body);
  if (!isJsonMap(obj)) throw new DecodeError('reply', 'obj', `a ${record} object`);
  return decode(obj);
}

/** "obj" when it is an object, else null (replies whose "obj" may be absent or of another kind). */
export function replyObjMapOrNull(body: ReplyBody): JsonMap | null {
  const obj = replyObjValue(body);
  return isJsonMap(obj) ? obj : null;
}

/** The envelope's "msg" text; "" when absent. */
export function replyMsg(body: ReplyBody): string {
  const msg = envelopeOf(body).msg;
  return typeof msg === 'string' ? msg : '';
}
