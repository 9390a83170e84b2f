// Hosts the SQLite index off the main thread: the OPFS SAH-pool VFS exists only in workers.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { ImageIndexSql } from './ImageIndexSql';
import type { IndexReply, IndexRequest, IndexStatus } from './imageIndexProtocol';

/**
 * Just the two members of the worker's global object used here, typed with the protocol's
 * messages.
 */
interface Scope {
  postMessage(message: IndexReply | IndexStatus): void;
  onmessage: ((event: MessageEvent<IndexRequest>) => void) | null;
}
const scope = self as unknown as Scope;

const POOL_NAME = 'image-cache-index';
const DB_FILE = '/image-cache-index.sqlite3';

async function open(): Promise<{ sql: ImageIndexSql; persistent: boolean }> {
  const sqlite3 = await sqlite3InitModule();
  let db: Database;
  let persistent = true;
  try {
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME });
    db = new pool.OpfsSAHPoolDb(DB_FILE);
  } catch {
    // No OPFS here, or another tab holds the pool.
    db = new sqlite3.oo1.DB(':memory:', 'c');
    persistent = false;
  }
  // Outside the try, so an error while creating the schema rejects `open` and is reported as
  // `failed` instead of switching to memory.
  return { sql: new ImageIndexSql(db), persistent };
}

/**
 * One shared promise: requests that arrive before the database is ready wait on it. The status
 * handler is attached first, so `ready` goes out before any reply.
 */
const opened = open();
opened.then(
  ({ persistent }) => scope.postMessage({ type: 'ready', persistent }),
  () => scope.postMessage({ type: 'failed' }),
);

scope.onmessage = (event) => {
  const { id, op, args } = event.data;
  // The catch covers both a failed opening and a throwing `dispatch`, so the request still gets a
  // reply under its id, for example 'TypeError: expected a text'.
  opened
    .then(({ sql }) => scope.postMessage({ id, ok: true, result: sql.dispatch(op, args) }))
    .catch((error: unknown) => scope.postMessage({ id, ok: false, error: String(error) }));
};
