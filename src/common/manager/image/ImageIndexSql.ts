/*
 * Keeps the metadata of cached images in one SQLite table, a row per url. The constructor creates
 * the table and its index, after which each method runs a single fixed statement. Values being
 * written pass the `text` and `integer` checks first, and rows read back go through `toEntry`,
 * which maps the snake_case columns to the entry's fields. `dispatch` turns an operation name and
 * untyped arguments into the same method calls, so a request arriving as a message meets the same
 * checks. The database is handed in already open and is not closed here.
 */
import type { BindingSpec, Database, SqlValue } from '@sqlite.org/sqlite-wasm';
import type { ImageCacheEntry, ImageCacheStats } from './ImageCacheIndex';

// Fixed statements; every value reaches SQLite as a bound parameter.
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS image_cache (
     url TEXT PRIMARY KEY NOT NULL,
     file TEXT NOT NULL,
     fetched_at INTEGER NOT NULL,
     stale_at INTEGER NOT NULL,
     used_at INTEGER NOT NULL,
     size INTEGER NOT NULL,
     mime TEXT NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS image_cache_used_at ON image_cache(used_at)',
];
/**
 * `put` binds its values by position in this order, so a column added or moved here must change
 * there and in the upsert too.
 */
const COLUMNS = 'url, file, fetched_at, stale_at, used_at, size, mime';
const SELECT_ONE = `SELECT ${COLUMNS} FROM image_cache WHERE url = ?`;
/**
 * Relies on url being the primary key. `excluded` is the row the insert tried to add, so on a
 * conflict all columns except the key take the new values.
 */
const UPSERT = `INSERT INTO image_cache (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)
  ON CONFLICT(url) DO UPDATE SET file = excluded.file, fetched_at = excluded.fetched_at,
  stale_at = excluded.stale_at, used_at = excluded.used_at, size = excluded.size, mime = excluded.mime`;
const TOUCH = 'UPDATE image_cache SET used_at = ? WHERE url = ?';
const DELETE_ONE = 'DELETE FROM image_cache WHERE url = ?';
const OLDEST = `SELECT ${COLUMNS} FROM image_cache ORDER BY used_at ASC LIMIT ?`;
/**
 * SUM over an empty table is NULL; COALESCE turns that into 0 bytes.
 */
const STATS = 'SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM image_cache';
const DELETE_ALL = 'DELETE FROM image_cache';

export type ImageIndexOp = 'get' | 'put' | 'touch' | 'remove' | 'oldest' | 'stats' | 'clear';

function toEntry(row: Record<string, SqlValue>): ImageCacheEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    fetchedAt: Number(row.fetched_at),
    staleAt: Number(row.stale_at),
    usedAt: Number(row.used_at),
    size: Number(row.size),
    mime: String(row.mime),
  };
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

/**
 * Refuses NaN, the infinities and numeric strings such as '12', and cuts off fractions: 12.9
 * becomes 12.
 */
function integer(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError('expected a number');
  return Math.trunc(value);
}

/** The index's statements on an open sqlite-wasm database; runs wherever the database lives. */
export class ImageIndexSql {
  constructor(private readonly db: Database) {
    // Harmless to repeat on a database that already has the table, but an existing table keeps its
    // old columns even if the schema text changes.
    for (const sql of SCHEMA) db.exec(sql);
  }

  get(url: string): ImageCacheEntry | null {
    const row = this.db.selectObject(SELECT_ONE, [url]);
    return row ? toEntry(row) : null;
  }

  put(entry: ImageCacheEntry): void {
    const bind: BindingSpec = [
      text(entry.url),
      text(entry.file),
      integer(entry.fetchedAt),
      integer(entry.staleAt),
      integer(entry.usedAt),
      integer(entry.size),
      text(entry.mime),
    ];
    this.db.exec({ sql: UPSERT, bind });
  }

  touch(url: string, usedAt: number): void {
    // The order follows the placeholders: the new time first, then the url. A url with no row
    // updates nothing.
    this.db.exec({ sql: TOUCH, bind: [integer(usedAt), text(url)] });
  }

  remove(url: string): void {
    this.db.exec({ sql: DELETE_ONE, bind: [text(url)] });
  }

  oldest(limit: number): ImageCacheEntry[] {
    // SQLite reads a negative LIMIT as no limit, so -1 would return the whole table; the clamp
    // makes it return no rows.
    return this.db.selectObjects(OLDEST, [Math.max(0, integer(limit))]).map(toEntry);
  }

  stats(): ImageCacheStats {
    const row = this.db.selectObject(STATS);
    return { count: Number(row?.count ?? 0), bytes: Number(row?.bytes ?? 0) };
  }

  clear(): void {
    this.db.exec(DELETE_ALL);
  }

  /** One call from the message channel of the worker; unknown operations fail. */
  dispatch(op: string, args: readonly unknown[]): unknown {
    // The cast only lets the compiler check the case labels. At run time `op` can be any string,
    // which is why the default branch throws.
    switch (op as ImageIndexOp) {
      case 'get':
        return this.get(text(args[0]));
      case 'put':
        // This cast checks nothing; `put` tests each field itself before binding.
        return this.put(args[0] as ImageCacheEntry);
      case 'touch':
        return this.touch(text(args[0]), integer(args[1]));
      case 'remove':
        return this.remove(text(args[0]));
      case 'oldest':
        return this.oldest(integer(args[0]));
      case 'stats':
        return this.stats();
      case 'clear':
        return this.clear();
      default:
        throw new Error('unknown index operation');
    }
  }
}
