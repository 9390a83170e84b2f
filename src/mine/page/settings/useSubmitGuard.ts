import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useIsTopPage } from '@/common/widget/shell/PageStack';

export interface SubmitGuard {
  /** Runs `task` unless one of this page is still running; a tap meanwhile does nothing. */
  run(task: () => Promise<void>): Promise<void>;
  /** True while a task runs. */
  busy(): boolean;
  /** True while the page exists and is on top, so leaving it pops this page and no other. */
  isShown(): boolean;
}

/** One submission at a time for a form page. */
export function useSubmitGuard(): SubmitGuard {
  const isTop = useIsTopPage();
  const state = useRef({ busy: false, alive: false, isTop });
  useLayoutEffect(() => {
    state.current.isTop = isTop;
  }, [isTop]);
  useEffect(() => {
    const s = state.current;
    s.alive = true;
    return () => {
      s.alive = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<void>) => {
    const s = state.current;
    if (s.busy) return;
    s.busy = true;
    try {
      await task();
    } finally {
      s.busy = false;
    }
  }, []);
  const busy = useCallback(() => state.current.busy, []);
  const isShown = useCallback(() => state.current.alive && state.current.isTop, []);
  return { run, busy, isShown };
}
