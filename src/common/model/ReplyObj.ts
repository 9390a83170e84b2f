import { DecodeError, isJsonMap, parseJsonMap, type JsonMap, type JsonValue } from './Json';

/**
 * The "obj" member of a reply text. A call that completed without a text (an
 * expired sign-in while no user is held) fails here like any undecodable reply.
 */
function replyObj(body: string | undefined): JsonValue | undefined {
  if (body === undefined) throw new DecodeError('reply', '', 'a reply text');
  const map = parseJsonMap(body);
  return Object.prototype.hasOwnProperty.call(map, 'obj') ? map.obj : undefined;
}

/** "obj" as a list of records: it must be an array whose every element is an object. */
export function replyObjList<T>(
  body: string | undefined,
  record: string,
  decode: (map: JsonMap) => T,
): T[] {
  const obj = replyObj(body);
  if (!Array.isArray(obj)) throw new DecodeError('reply', 'obj', `a list of ${record}`);
  return obj.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError('reply', `obj[${i}]`, `a ${record} object`);
    return decode(item);
  });
}

/** "obj" as one record: it must be an object. */
export function replyObjMap<T>(
  body: string | undefined,
  record: string,
  decode: (map: JsonMap) => T,
): T {
  const obj = replyObj(body);
  if (!isJsonMap(obj)) throw new DecodeError('reply', 'obj', `a ${record} object`);
  return decode(obj);
}
