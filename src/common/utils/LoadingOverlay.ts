import { Toasts } from './Toasts';

/** The loading overlay of one task, as the task sees it. */
export interface Loading {
  /** Shows `msg` from now on, over a toast shown meanwhile too: the task has moved to its next step. */
  text(msg: string): void;
  /**
   * How far an upload has come: the text with its percentage after it ("视频上传中... 45%"), while
   * the overlay still shows (a toast that took its place stays).
   */
  progress(sent: number, total: number): void;
}

/** Runs a task under the loading overlay: `withLoading`, or a page's (`useLoadingOverlay`). */
export type RunWithLoading = <T>(
  msg: string | null | undefined,
  task: (loading: Loading) => Promise<T>,
) => Promise<T>;

export interface LoadingOptions {
  /** Ends the overlay when it aborts: the page closed, or a newer task took over. */
  signal?: AbortSignal;
}

/** The whole percentage of `sent` out of `total`, 0 to 100. */
export function percentOf(sent: number, total: number): number {
  if (!(total > 0) || !(sent > 0)) return 0;
  return Math.min(100, Math.floor((sent * 100) / total));
}

/**
 * Shows the loading overlay with `msg` while `task` runs (null: from the task's first `text` on),
 * and hides it on every exit: success,
 * a failure (with or without a toast), and `signal` aborting. A toast or overlay shown after it
 * (the task's own success or failure toast, the pipeline's message, a newer task's overlay) is
 * left alone: the last one shown wins.
 */
export async function withLoading<T>(
  msg: string | null | undefined,
  task: (loading: Loading) => Promise<T>,
  { signal }: LoadingOptions = {},
): Promise<T> {
  let text = msg ?? undefined;
  let percent: number | null = null;
  let ended = false;
  // The toasts' count just after this overlay last showed; another count means it was replaced.
  let shownAt = -1;

  const stillShown = () => !ended && Toasts.shownCount === shownAt;
  const show = () => {
    const content = percent === null ? text : `${text ?? ''} ${percent}%`.trimStart();
    Toasts.loading({ msg: content, update: stillShown() });
    shownAt = Toasts.shownCount;
  };
  const end = () => {
    if (stillShown()) Toasts.hidden();
    ended = true;
    signal?.removeEventListener('abort', end);
  };

  const loading: Loading = {
    text(next) {
      if (ended) return;
      text = next;
      percent = null;
      show();
    },
    progress(sent, total) {
      if (!stillShown()) return;
      const next = percentOf(sent, total);
      if (next === percent) return;
      percent = next;
      show();
    },
  };

  if (signal?.aborted) ended = true;
  else {
    signal?.addEventListener('abort', end);
    if (msg !== null) show();
  }
  try {
    return await task(loading);
  } finally {
    end();
  }
}

/** A runner for a step of a task already under the overlay: the step goes on under `loading`. */
export function underLoading(loading: Loading): RunWithLoading {
  return (msg, task) => {
    if (msg !== null && msg !== undefined) loading.text(msg);
    return task(loading);
  };
}
