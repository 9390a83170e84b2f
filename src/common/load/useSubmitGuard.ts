import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useIsTopPage } from '@/common/providers/PageScope';

export interface SubmitOptions {
  /**
   * Holds the guard also until this settles: pass the `closed` of the dialog
   * whose button started the request, so taps on it while it closes send nothing.
   */
  until?: Promise<unknown>;
}

export interface SubmitGuard {
  /**
   * Runs `task` unless one of this page is still held (then nothing runs and
   * it answers false). The hold ends once the task has ended and `until` has
   * settled. The promise settles (or rejects) as the task does.
   */
  run(task: () => Promise<void>, options?: SubmitOptions): Promise<boolean>;
  /** True while held. */
  busy(): boolean;
  /** True while the page exists. */
  mounted(): boolean;
  /** True while the page exists and is on top, so leaving it pops this page and no other. */
  isShown(): boolean;
}

/** One submission at a time for a page. */
export function useSubmitGuard(): SubmitGuard {
  const isTop = useIsTopPage();
  const state = useRef({ busy: false, mounted: false, isTop });
  useLayoutEffect(() => {
    state.current.isTop = isTop;
  }, [isTop]);
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);

  const run = useCallback(
    async (task: () => Promise<void>, options: SubmitOptions = {}): Promise<boolean> => {
      const s = state.current;
      if (s.busy) return false;
      s.busy = true;
      let holds = options.until ? 2 : 1;
      const release = () => {
        if (--holds === 0) s.busy = false;
      };
      options.until?.then(release, release);
      try {
        await task();
      } finally {
        release();
      }
      return true;
    },
    [],
  );
  const busy = useCallback(() => state.current.busy, []);
  const mounted = useCallback(() => state.current.mounted, []);
  const isShown = useCallback(() => state.current.mounted && state.current.isTop, []);
  return useMemo(() => ({ run, busy, mounted, isShown }), [run, busy, mounted, isShown]);
}
