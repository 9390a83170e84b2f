/** A JSON value as JSON.parse gives it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/** A member of a server record with the wrong JSON type. */
export class DecodeError extends TypeError {
  constructor(
    readonly record: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`${record}.${key}: expected ${expected}`);
    this.name = 'DecodeError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Parses reply text into a JSON object; anything else fails. */
export function parseJsonMap(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (!isJsonMap(value)) throw new DecodeError('reply', '', 'a JSON object');
  return value;
}

/**
 * Strict reader of one server record: a member of the wrong JSON type fails,
 * null and absent members give null.
 */
export class JsonReader {
  constructor(
    private readonly map: JsonMap,
    private readonly record: string,
  ) {}

  static of(value: unknown, record: string): JsonReader {
    if (!isJsonMap(value)) throw new DecodeError(record, '', 'a JSON object');
    return new JsonReader(value, record);
  }

  private get(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.map, key) ? this.map[key] : undefined;
  }

  private fail(key: string, expected: string): never {
    throw new DecodeError(this.record, key, expected);
  }

  has(key: string): boolean {
    const v = this.get(key);
    return v !== undefined && v !== null;
  }

  str(key: string): string | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'string' ? v : this.fail(key, 'a text');
  }

  int(key: string): number | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer');
  }

  num(key: string): number | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'number' ? v : this.fail(key, 'a number');
  }

  bool(key: string): boolean | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return typeof v === 'boolean' ? v : this.fail(key, 'a boolean');
  }

  map_(key: string): JsonMap | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    return isJsonMap(v) ? v : this.fail(key, 'an object');
  }

  obj<T>(key: string, decode: (map: JsonMap) => T): T | null {
    const m = this.map_(key);
    return m === null ? null : decode(m);
  }

  list<T>(key: string, decode: (item: JsonValue, index: number) => T): T[] | null {
    const v = this.get(key);
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) return this.fail(key, 'a list');
    return v.map(decode);
  }

  /** A list of records; an item that is not an object fails. */
  objList<T>(key: string, decode: (map: JsonMap) => T): T[] | null {
    return this.list(key, (item, i) => {
      if (!isJsonMap(item)) this.fail(`${key}[${i}]`, 'an object');
      return decode(item);
    });
  }

  /** A list of records whose null items stay null entries. */
  objListWithNulls<T>(key: string, decode: (map: JsonMap) => T): (T | null)[] | null {
    return this.list(key, (item, i) => {
      if (item === null) return null;
      if (!isJsonMap(item)) this.fail(`${key}[${i}]`, 'an object');
      return decode(item);
    });
  }

  /** A list of texts whose null items stay null entries. */
  strListWithNulls(key: string): (string | null)[] | null {
    return this.list(key, (item, i) =>
      item === null || typeof item === 'string' ? item : this.fail(`${key}[${i}]`, 'a text'),
    );
  }

  strList(key: string): string[] | null {
    return this.list(key, (item, i) =>
      typeof item === 'string' ? item : this.fail(`${key}[${i}]`, 'a text'),
    );
  }

  raw(key: string): JsonValue | null {
    const v = this.get(key);
    return v === undefined ? null : v;
  }
}
