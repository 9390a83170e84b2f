/**
 * A request sent ahead of the view that shows its reply. The reply, once it has come, is at hand
 * for that view's first frame; the view's first load takes the request itself.
 */
export class EarlyRequest<T> {
  private pending: Promise<T> | null = null;
  private reply: T | undefined;

  /** Sends the request unless one is waiting to be taken; a failure is left for the taker. */
  start(send: () => Promise<T>): Promise<T> | null {
    if (this.pending) return null;
    const asked = send();
    this.pending = asked;
    asked.then(
      (reply) => {
        if (this.pending === asked) this.reply = reply;
      },
      () => undefined,
    );
    return asked;
  }

  /** The reply when it has come and the request has not been taken. */
  arrived(): T | undefined {
    return this.reply;
  }

  /** Takes the request (or its reply) for the view's first load; null when there is none. */
  take(): Promise<T> | null {
    const pending = this.pending;
    this.pending = null;
    this.reply = undefined;
    return pending;
  }
}
