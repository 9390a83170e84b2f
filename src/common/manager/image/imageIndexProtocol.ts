import type { ImageIndexOp } from './ImageIndexSql';

/** Messages between the main thread and the index worker. */
export interface IndexRequest {
  id: number;
  op: ImageIndexOp;
  args: unknown[];
}

export type IndexReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; error: string };

export type IndexStatus = { type: 'ready'; persistent: boolean } | { type: 'failed' };
