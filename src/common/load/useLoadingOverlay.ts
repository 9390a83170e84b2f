import { useCallback, useEffect, useRef } from 'react';
import { withLoading, type RunWithLoading } from '@/common/utils/LoadingOverlay';

/**
 * `withLoading` for a page or view: the overlay of a task it started also ends when the page
 * closes, while the task itself runs on.
 */
export function useLoadingOverlay(): RunWithLoading {
  const closed = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback<RunWithLoading>(
    (msg, task) => withLoading(msg, task, { signal: closed.current?.signal }),
    [],
  );
}
