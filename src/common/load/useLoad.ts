import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { EmptyType, emptyTypeOfError } from './EmptyType';

/** Whether a reply may still be shown. */
export interface LoadGuard {
  /**
   * Marks the start of a load; the test it answers stays true while the view
   * is mounted and no later load of this guard has started.
   */
  begin(): () => boolean;
  /** True while the view is mounted. */
  mounted(): boolean;
}

/**
 * The one "still mounted, still the latest" check for views that start
 * requests of their own. One guard per kind of load: a new `begin` drops the
 * replies of the loads begun before it.
 */
export function useLoadGuard(): LoadGuard {
  const state = useRef({ mounted: false, seq: 0 });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);
  return useMemo(
    () => ({
      begin() {
        const s = state.current;
        const token = ++s.seq;
        return () => s.mounted && token === s.seq;
      },
      mounted: () => state.current.mounted,
    }),
    [],
  );
}

/**
 * Awaits one reply of a load that sends its requests one after another: the load goes on only
 * while it is the latest, so an overtaken one sends nothing after this step.
 */
export type Step = <R>(reply: Promise<R>) => Promise<R>;

/** The requests of a several-request load, each under the key of its reply. */
export type Requests<T extends object> = { readonly [K in keyof T]: () => Promise<T[K]> };

/**
 * Sends every request at once and waits until all have ended; rejects with the failure that came
 * first, else resolves with every reply under its request's key. `onPart` hears each reply as it
 * comes.
 */
export async function loadAll<T extends object>(
  requests: Requests<T>,
  onPart?: (part: Partial<T>) => void,
): Promise<T> {
  const replies: Partial<T> = {};
  let failure: { error: unknown } | undefined;
  await Promise.all(
    (Object.keys(requests) as (keyof T)[]).map((key) =>
      requests[key]().then(
        (reply) => {
          replies[key] = reply;
          onPart?.({ [key]: reply } as unknown as Partial<T>);
        },
        (error: unknown) => {
          failure ??= { error };
        },
      ),
    ),
  );
  if (failure) throw failure.error;
  return replies as T;
}

interface CommonOptions<T> {
  /** Values the requests depend on; a change loads again. None unless given. */
  keys?: readonly unknown[];
  /**
   * False: nothing is sent when the view is set up or the keys change (`refresh` still sends);
   * the state stays loading.
   */
  enabled?: boolean;
  /** A reply that counts as "no data" shows the empty view. */
  isEmpty?: (data: T) => boolean;
  /** Runs for the reply that is shown (replies of overtaken loads are dropped unseen). */
  onReply?: (data: T) => void;
  /** Runs for a failure of the latest load, after its state has been set. */
  onError?: (error: unknown) => void;
  /**
   * The state a failure leaves, from the failure and the state shown before it: the shared
   * rule's state view (`emptyTypeOfError`) unless given. A page whose later failures keep what
   * it shows returns `shown` for them.
   */
  failureState?: (error: unknown, shown: EmptyType) => EmptyType;
}

export interface UseLoadOptions<T> extends CommonOptions<T> {
  /**
   * The request; sent when the view is set up, whenever `keys` change and on each reload. A load
   * of requests in a row awaits each reply through `step`.
   */
  load: (step: Step) => Promise<T>;
  /**
   * A reply already at hand when the view is set up (an early request's), shown from the first
   * frame instead of the loading view. The first load still runs; when it gives that same reply
   * the view does not render again.
   */
  arrived?: () => T | undefined;
}

export interface UseLoadAllOptions<T extends object> extends CommonOptions<T> {
  /**
   * Requests sent at once (when the view is set up, whenever `keys` change and on each reload);
   * the view shows the first failure's state, or the replies, once all have ended.
   */
  load: Requests<T>;
  /** Runs for each reply of the latest load as it comes, before the others have ended. */
  onPart?: (part: Partial<T>) => void;
}

/** The state and actions of a single load. */
export interface LoadController<T> {
  /** The last reply shown; undefined until one has come. A failure keeps it. */
  data: T | undefined;
  /** `loading` until the first reply; then normal or empty, or the state view of a failure. */
  emptyType: EmptyType;
  /** Loads again while what shows stays. Never rejects. */
  refresh: () => Promise<void>;
  /** Back to the loading view, then loads again (the state view's retry). */
  reload: () => void;
}

/** The state and actions of a several-request load. */
export interface LoadAllController<T extends object> extends Omit<LoadController<T>, 'data'> {
  /** Each request's last reply, shown as soon as it comes; a failure keeps them. */
  data: Partial<T>;
  /**
   * Sends only these requests (the others' replies stay); the view then shows their state alone.
   * `isEmpty` and `onReply` are for loads of every request. Never rejects.
   */
  refreshOnly: (keys: readonly (keyof T)[]) => Promise<void>;
}

interface State<T> {
  data: T;
  emptyType: EmptyType;
}

const shownAs = <T>(data: T, isEmpty?: (data: T) => boolean) =>
  isEmpty?.(data) ? EmptyType.empty : EmptyType.normal;

/** What an overtaken sequence stops with; dropped unseen like every reply of an overtaken load. */
const OVERTAKEN = Symbol('overtaken');

/** Either form, as the hook's body reads it. */
interface AnyOptions extends CommonOptions<unknown> {
  load: UseLoadOptions<unknown>['load'] | Requests<Record<PropertyKey, unknown>>;
  arrived?: () => unknown;
  onPart?: (part: object) => void;
}

/**
 * A page's load: only the reply (or failure) of the latest load reaches the page and only while
 * it is mounted; a failure maps to its `EmptyType` by the shared rule.
 *
 * `load` is one request (or requests in a row, through `step`), or a record of requests sent at
 * once: each reply then shows in `data` as it comes, and the state once all have ended.
 */
export function useLoad<T>(options: UseLoadOptions<T>): LoadController<T>;
export function useLoad<T extends object>(options: UseLoadAllOptions<T>): LoadAllController<T>;
export function useLoad(
  given: UseLoadOptions<unknown> | UseLoadAllOptions<object>,
): LoadController<unknown> | LoadAllController<object> {
  const options = given as AnyOptions;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const guard = useLoadGuard();
  const [state, setState] = useState<State<unknown>>(() => {
    if (typeof options.load !== 'function') return { data: {}, emptyType: EmptyType.loading };
    const data = options.arrived?.();
    return data === undefined
      ? { data: undefined, emptyType: EmptyType.loading }
      : { data, emptyType: shownAs(data, options.isEmpty) };
  });

  const run = useCallback(
    async (only?: readonly PropertyKey[]): Promise<void> => {
      const current = guard.begin();
      const { load } = latest.current;
      let data: unknown;
      try {
        if (typeof load === 'function') {
          const step: Step = (reply) =>
            reply.then((r) => {
              if (!current()) throw OVERTAKEN;
              return r;
            });
          data = await load(step);
        } else {
          const asked = only ? Object.fromEntries(only.map((k) => [k, load[k]!])) : load;
          data = await loadAll(asked, (part) => {
            if (!current()) return;
            setState((s) => ({ ...s, data: { ...(s.data as object), ...part } }));
            latest.current.onPart?.(part);
          });
        }
      } catch (e) {
        if (!current()) return;
        const { failureState } = latest.current;
        setState((s) => ({
          ...s,
          emptyType: failureState ? failureState(e, s.emptyType) : emptyTypeOfError(e),
        }));
        latest.current.onError?.(e);
        return;
      }
      if (!current()) return;
      if (only) {
        setState((s) => ({ ...s, emptyType: EmptyType.normal }));
        return;
      }
      const emptyType = shownAs(data, latest.current.isEmpty);
      setState((s) => (s.data === data && s.emptyType === emptyType ? s : { data, emptyType }));
      latest.current.onReply?.(data);
    },
    [guard],
  );

  const enabled = options.enabled ?? true;
  const keys = options.keys ?? [];
  useEffect(
    () => {
      if (enabled) void run();
    },
    // The keys are the caller's dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, enabled, ...keys],
  );

  const refresh = useCallback(() => run(), [run]);
  const refreshOnly = useCallback((only: readonly PropertyKey[]) => run(only), [run]);
  const reload = useCallback(() => {
    setState((s) => ({ ...s, emptyType: EmptyType.loading }));
    void run();
  }, [run]);

  return useMemo(
    () => ({ data: state.data, emptyType: state.emptyType, refresh, refreshOnly, reload }),
    [state, refresh, refreshOnly, reload],
  );
}
