/** The ids a signed-in call carries. */
export interface SessionIds {
  readonly userId: string | null;
  readonly node: string | null;
}

/**
 * What the pipeline needs to know of the sign-in, handed in by the app root
 * at start-up so that the network layer never reaches up to the managers.
 */
export interface NetSession {
  /** The signed-in user's ids; null while nobody counts as signed in. */
  signedIn(): SessionIds | null;
  /**
   * An expired-sign-in reply (209/401) arrived. True when a user was held and
   * the call fails with the server's message; false when the call fails with
   * `NetError.NO_REPLY` and shows nothing.
   */
  expired(): boolean;
}

const signedOut: NetSession = { signedIn: () => null, expired: () => false };
let current: NetSession = signedOut;

/** Installs the sign-in seen by every request; null restores "nobody signed in". */
export function setNetSession(session: NetSession | null): void {
  current = session ?? signedOut;
}

export function netSession(): NetSession {
  return current;
}
