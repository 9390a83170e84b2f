import type { NetResponse } from './NetResponse';

/** A failed call: the envelope code, the HTTP status, -1 for no reply or 2 for an unreadable reply. */
export class NetError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The reply body text, or the transport's response for a failed exchange. */
    readonly data: string | NetResponse | null = null,
  ) {
    super(message);
    this.name = 'NetError';
  }

  override toString(): string {
    return `错误code:${this.code} msg:${this.message}`;
  }
}

export function isNetError(e: unknown): e is NetError {
  return e instanceof NetError;
}
