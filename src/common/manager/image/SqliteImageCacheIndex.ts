/*
 * Serves the image index from SQLite through one `call` function that carries an operation name
 * and its arguments to `ImageIndexSql`. `open` first tries a worker and falls back to an in-memory
 * database on the main thread if the worker can't start. The worker's first message is a status,
 * which settles the opening; after that, requests and replies are paired by id. The class methods
 * only wrap `call`, so they behave alike on both paths.
 */
import { Log } from '@/common/utils/Log';
import type { ImageCacheEntry, ImageCacheIndex, ImageCacheStats } from './ImageCacheIndex';
import type { ImageIndexOp } from './ImageIndexSql';
import type { IndexReply, IndexRequest, IndexStatus } from './imageIndexProtocol';

type Call = (op: ImageIndexOp, args: unknown[]) => Promise<unknown>;

const WORKER_START_MS = 10_000;

function openWorker(): Promise<SqliteImageCacheIndex> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./imageIndex.worker.ts', import.meta.url), {
      type: 'module',
    });
    // Requests still waiting for a reply, by id. An entry leaves when its reply arrives or when
    // `fail` rejects them all.
    const pending = new Map<
      number,
      { resolve: (v: unknown) => void; reject: (e: Error) => void }
    >();
    let nextId = 1;
    let started = false;
    let dead: string | null = null;

    // Sets `dead` first so that later calls reject at once, then rejects the waiting ones, which
    // would otherwise hang. The opening promise is rejected only before the start, as afterwards
    // it has already settled.
    const fail = (reason: string): void => {
      dead = reason;
      worker.terminate();
      for (const p of pending.values()) p.reject(new Error(reason));
      pending.clear();
      if (!started) reject(new Error(reason));
    };
    // Covers a worker that loads but never reports: after 10 seconds the opening fails and `open`
    // moves on to the main thread.
    const timer = setTimeout(() => fail('index worker did not start'), WORKER_START_MS);

    worker.onerror = () => {
      clearTimeout(timer);
      fail('index worker failed');
    };
    worker.onmessage = (event: MessageEvent<IndexReply | IndexStatus>) => {
      const data = event.data;
      // Only status messages carry `type`; replies carry `id` and `ok`.
      if ('type' in data) {
        clearTimeout(timer);
        if (data.type === 'failed') return fail('index worker could not open SQLite');
        started = true;
        const call: Call = (op, args) =>
          new Promise((res, rej) => {
            // A terminated worker would never answer.
            if (dead !== null) return rej(new Error(dead));
            const id = nextId++;
            pending.set(id, { resolve: res, reject: rej });
            worker.postMessage({ id, op, args } satisfies IndexRequest);
          });
        resolve(new SqliteImageCacheIndex(call, data.persistent));
        return;
      }
      const p = pending.get(data.id);
      if (!p) return;
      pending.delete(data.id);
      if (data.ok) p.resolve(data.result);
      else p.reject(new Error(data.error));
    };
  });
}

async function openMainThread(): Promise<SqliteImageCacheIndex> {
  // Loaded on demand, so the page fetches SQLite for the main thread only when the worker path has
  // failed.
  const [{ default: sqlite3InitModule }, { ImageIndexSql }] = await Promise.all([
    import('@sqlite.org/sqlite-wasm'),
    import('./ImageIndexSql'),
  ]);
  const sqlite3 = await sqlite3InitModule();
  const sql = new ImageIndexSql(new sqlite3.oo1.DB(':memory:', 'c'));
  // The async wrapper turns an exception from `dispatch` into a rejected promise, as a worker's
  // error reply would be. The database lives in memory, hence `false`.
  return new SqliteImageCacheIndex(async (op, args) => sql.dispatch(op, args), false);
}

/**
 * The index in SQLite: in a worker on the OPFS SAH-pool VFS when the browser
 * allows it (else in that worker's memory), or in memory on the main thread
 * where workers are unavailable.
 */
export class SqliteImageCacheIndex implements ImageCacheIndex {
  constructor(
    private readonly call: Call,
    readonly persistent: boolean,
  ) {}

  static async open(): Promise<SqliteImageCacheIndex> {
    if (typeof Worker !== 'undefined') {
      try {
        return await openWorker();
      } catch (error) {
        Log.d('image cache: index worker unavailable,', error);
      }
    }
    return openMainThread();
  }

  async get(url: string): Promise<ImageCacheEntry | null> {
    return (await this.call('get', [url])) as ImageCacheEntry | null;
  }

  async put(entry: ImageCacheEntry): Promise<void> {
    await this.call('put', [entry]);
  }

  async touch(url: string, usedAt: number): Promise<void> {
    await this.call('touch', [url, usedAt]);
  }

  async remove(url: string): Promise<void> {
    await this.call('remove', [url]);
  }

  async oldest(limit: number): Promise<ImageCacheEntry[]> {
    return (await this.call('oldest', [limit])) as ImageCacheEntry[];
  }

  async stats(): Promise<ImageCacheStats> {
    return (await this.call('stats', [])) as ImageCacheStats;
  }

  async clear(): Promise<void> {
    await this.call('clear', []);
  }
}
