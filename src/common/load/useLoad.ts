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

export interface UseLoadOptions<T> {
  /** The request; sent when the view is set up, whenever `keys` change and on each reload. */
  load: () => Promise<T>;
  /** Values the request depends on; a change loads again. None unless given. */
  keys?: readonly unknown[];
  /** False: nothing is sent (until it turns true); the state stays loading. */
  enabled?: boolean;
  /** A reply that counts as "no data" shows the empty view. */
  isEmpty?: (data: T) => boolean;
  /**
   * A reply already at hand when the view is set up (an early request's), shown from the first
   * frame instead of the loading view. The first load still runs; when it gives that same reply
   * the view does not render again.
   */
  arrived?: () => T | undefined;
  /** Runs for the reply that is shown (replies of overtaken loads are dropped unseen). */
  onReply?: (data: T) => void;
  /** Runs for the failure that is shown, after its state has been set. */
  onError?: (error: unknown) => void;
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

interface State<T> {
  data: T | undefined;
  emptyType: EmptyType;
}

const shownAs = <T>(data: T, isEmpty?: (data: T) => boolean) =>
  isEmpty?.(data) ? EmptyType.empty : EmptyType.normal;

/**
 * A page's single load: only the reply (or failure) of the latest load
 * reaches the page and only while it is mounted; a failure maps to its
 * `EmptyType` by the shared rule.
 */
export function useLoad<T>(options: UseLoadOptions<T>): LoadController<T> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const guard = useLoadGuard();
  const [state, setState] = useState<State<T>>(() => {
    const data = options.arrived?.();
    return data === undefined
      ? { data: undefined, emptyType: EmptyType.loading }
      : { data, emptyType: shownAs(data, options.isEmpty) };
  });

  const run = useCallback(async (): Promise<void> => {
    const current = guard.begin();
    let data: T;
    try {
      data = await latest.current.load();
    } catch (e) {
      if (!current()) return;
      setState((s) => ({ ...s, emptyType: emptyTypeOfError(e) }));
      latest.current.onError?.(e);
      return;
    }
    if (!current()) return;
    const emptyType = shownAs(data, latest.current.isEmpty);
    setState((s) => (s.data === data && s.emptyType === emptyType ? s : { data, emptyType }));
    latest.current.onReply?.(data);
  }, [guard]);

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

  const reload = useCallback(() => {
    setState((s) => ({ ...s, emptyType: EmptyType.loading }));
    void run();
  }, [run]);

  return useMemo(
    () => ({ data: state.data, emptyType: state.emptyType, refresh: run, reload }),
    [state, run, reload],
  );
}
