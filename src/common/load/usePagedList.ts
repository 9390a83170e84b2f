import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isNetError } from '@/common/network/NetError';
import { Toasts } from '@/common/utils/Toasts';
import { EmptyType, emptyTypeOfError } from './EmptyType';

/** One page as a list shows it. */
export interface PagedReply<T> {
  items: readonly T[];
  /** The rows the server sent, when not every one is shown; compared with the page size. */
  count?: number;
}

type ItemOf<R> = R extends readonly (infer T)[] ? T : R extends PagedReply<infer T> ? T : never;

export interface UsePagedListOptions<R> {
  /** Fetches one page, counted from 1. */
  fetch: (page: number, size: number) => Promise<R>;
  /** Rows per page; a shorter page is the last. 10 unless given. */
  size?: number;
  /** Runs for every reply the list shows (late replies to older requests are dropped unseen). */
  onReply?: (reply: R, page: number) => void;
  /** A failed page 1 shows its state view in place of the rows shown, not a toast over them. */
  failedRefreshClears?: boolean;
}

/** The state and actions of a paged pull-to-refresh list. */
export interface PagedListController<T> {
  items: readonly T[];
  /** `loading` until the first page arrives; the state view of a failed first load. */
  emptyType: EmptyType;
  hasMore: boolean;
  /** Grows each time page 1 is shown, so the load-more footer starts afresh. */
  generation: number;
  /** Pull-down: page 1 again, the rows stay until it arrives. Never rejects. */
  refresh: () => Promise<void>;
  /** Pull-up: the next page. Rejects when it fails, so the footer shows its failed state. */
  loadMore: () => Promise<void>;
  /** Back to the loading view without rows, then page 1 (a retry, or a new search). */
  reload: () => void;
}

interface ViewState<T> {
  items: readonly T[];
  emptyType: EmptyType;
  noMore: boolean;
  generation: number;
}

function rowsOf<T>(reply: readonly T[] | PagedReply<T>): { items: readonly T[]; count: number } {
  if (Array.isArray(reply)) return { items: reply, count: reply.length };
  const page = reply as PagedReply<T>;
  return { items: page.items, count: page.count ?? page.items.length };
}

/**
 * Paging for list pages: page 1 at start and on pull-down, the next page on
 * pull-up, "no more" once a page is shorter than its size. Only the reply to
 * the latest request is shown. A failure of a later page keeps the rows and
 * the page number (the footer offers a retry); a failure while no rows show
 * gives the state view of the error.
 */
export function usePagedList<R extends readonly unknown[] | PagedReply<unknown>>(
  options: UsePagedListOptions<R>,
): PagedListController<ItemOf<R>> {
  type T = ItemOf<R>;
  const size = options.size ?? 10;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [state, setState] = useState<ViewState<T>>({
    items: [],
    emptyType: EmptyType.loading,
    noMore: false,
    generation: 0,
  });
  const items = useRef<readonly T[]>([]);
  const nextPage = useRef(1);
  const requestSeq = useRef(0);
  const pageOne = useRef<Promise<void> | null>(null);
  const alive = useRef(true);

  const run = useCallback(
    async (page: number): Promise<void> => {
      const token = ++requestSeq.current;
      const current = () => alive.current && token === requestSeq.current;
      let reply: R;
      try {
        reply = await latest.current.fetch(page, size);
      } catch (e) {
        if (!current()) return;
        if (page === 1 && latest.current.failedRefreshClears) items.current = [];
        if (items.current.length === 0) {
          setState((s) => ({ ...s, items: [], emptyType: emptyTypeOfError(e) }));
          return;
        }
        if (isNetError(e)) Toasts.show(e.message);
        if (page > 1) throw e;
        return;
      }
      if (!current()) return;
      const rows = rowsOf(reply as readonly T[] | PagedReply<T>);
      latest.current.onReply?.(reply, page);
      const list = page === 1 ? rows.items : [...items.current, ...rows.items];
      items.current = list;
      nextPage.current = page + 1;
      setState((s) => ({
        items: list,
        emptyType: list.length > 0 ? EmptyType.normal : EmptyType.empty,
        noMore: rows.count < size,
        generation: page === 1 ? s.generation + 1 : s.generation,
      }));
    },
    [size],
  );

  const loadPageOne = useCallback((): Promise<void> => {
    const p = run(1).finally(() => {
      if (pageOne.current === p) pageOne.current = null;
    });
    pageOne.current = p;
    return p;
  }, [run]);

  useEffect(() => {
    alive.current = true;
    void loadPageOne();
    return () => {
      alive.current = false;
    };
  }, [loadPageOne]);

  const refresh = useCallback(() => loadPageOne(), [loadPageOne]);

  const loadMore = useCallback(async () => {
    // The footer may ask while page 1 is on its way; that reply decides what follows.
    if (pageOne.current) {
      await pageOne.current;
      return;
    }
    await run(nextPage.current);
  }, [run]);

  const reload = useCallback(() => {
    // The rows go too, so a failed reload shows its error view rather than staying in loading.
    items.current = [];
    setState((s) => ({ ...s, items: [], emptyType: EmptyType.loading }));
    void loadPageOne();
  }, [loadPageOne]);

  return useMemo(
    () => ({
      items: state.items,
      emptyType: state.emptyType,
      hasMore: !state.noMore,
      generation: state.generation,
      refresh,
      loadMore,
      reload,
    }),
    [state, refresh, loadMore, reload],
  );
}
