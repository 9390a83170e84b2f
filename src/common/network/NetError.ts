import type { NetResponse } from './NetResponse';

/**
 * A failed call: the envelope code, the HTTP status, -1 for no reply, 2 for an
 * unreadable reply, or `NetError.NO_REPLY`.
 */
export class NetError extends Error {
  /**
   * An expired sign-in answered while no user is held: the call did nothing,
   * and since the sign-in page is already on its way nothing is shown.
   */
  static readonly NO_REPLY = -209;

  /** The server's answer for a list or record that has nothing in it yet. */
  static readonly NO_DATA = 210;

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

/** The pipeline's "completed without a reply": a failure that shows nothing. */
export function isNoReply(e: unknown): boolean {
  return e instanceof NetError && e.code === NetError.NO_REPLY;
}
