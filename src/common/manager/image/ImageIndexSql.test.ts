// @vitest-environment node
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { ImageCacheEntry } from './ImageCacheIndex';
import { ImageIndexSql } from './ImageIndexSql';

/**
 * Everything but size and mime derives from `usedAt`: `entry(url, 30, 5)` gives file `f30` and a
 * `staleAt` 1000 above `fetchedAt`, so one number is enough to tell entries apart.
 */
const entry = (url: string, usedAt: number, size = 10): ImageCacheEntry => ({
  url,
  file: `f${usedAt}`,
  fetchedAt: 1_700_000_000_000 + usedAt,
  staleAt: 1_700_000_000_000 + usedAt + 1000,
  usedAt,
  size,
  mime: 'image/png',
});

let sql: ImageIndexSql;

// A new in-memory database for each test, so rows from one test can't change the counts of the
// next.
beforeEach(async () => {
  const sqlite3 = await sqlite3InitModule();
  sql = new ImageIndexSql(new sqlite3.oo1.DB(':memory:', 'c'));
});

describe('ImageIndexSql on sqlite-wasm', () => {
  it('round-trips an entry and replaces it on a second put', () => {
    sql.put(entry('https://a.test/1.png', 1));
    expect(sql.get('https://a.test/1.png')).toEqual(entry('https://a.test/1.png', 1));
    // The url is the same, so this overwrites the row. The totals below stay at 1 entry and 10
    // bytes, where a second row would give 2 and 20.
    sql.put({ ...entry('https://a.test/1.png', 5), file: 'newer' });
    expect(sql.get('https://a.test/1.png')?.file).toBe('newer');
    expect(sql.stats()).toEqual({ count: 1, bytes: 10 });
    expect(sql.get('https://a.test/none.png')).toBeNull();
  });

  it('keeps addresses that look like SQL as plain values', () => {
    // The quote would end a string literal if the url were pasted into the statement; bound as a
    // parameter, it is stored as is and the table survives.
    const url = "https://a.test/x.png?q=1'); DROP TABLE image_cache; --";
    sql.put(entry(url, 1));
    expect(sql.get(url)?.url).toBe(url);
    expect(sql.stats().count).toBe(1);
  });

  it('orders by last use, counts bytes, removes and clears', () => {
    sql.put(entry('https://a.test/1.png', 30, 5));
    sql.put(entry('https://a.test/2.png', 10, 7));
    sql.put(entry('https://a.test/3.png', 20, 11));
    // Moves 2.png from 10 to 40, so the order becomes 3.png (20), 1.png (30), 2.png (40), and the
    // two oldest leave it out.
    sql.touch('https://a.test/2.png', 40);
    expect(sql.oldest(2).map((e) => e.url)).toEqual([
      'https://a.test/3.png',
      'https://a.test/1.png',
    ]);
    // 5 + 7 + 11 = 23; removing 1.png takes off 5 and leaves 18.
    expect(sql.stats()).toEqual({ count: 3, bytes: 23 });
    sql.remove('https://a.test/1.png');
    expect(sql.stats()).toEqual({ count: 2, bytes: 18 });
    sql.clear();
    expect(sql.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('answers the worker channel and refuses unknown operations or wrong argument types', () => {
    sql.dispatch('put', [entry('https://a.test/1.png', 1)]);
    expect(sql.dispatch('get', ['https://a.test/1.png'])).toMatchObject({ file: 'f1' });
    expect(() => sql.dispatch('drop', [])).toThrow();
    expect(() => sql.dispatch('get', [42])).toThrow(TypeError);
    expect(() =>
      sql.dispatch('put', [{ ...entry('https://a.test/2.png', 1), size: 'big' }]),
    ).toThrow(TypeError);
  });
});
