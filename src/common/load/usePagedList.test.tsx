/*
 * Runs the paging hook against requests that the test settles by hand, so replies can be held
 * back, failed or delivered out of order. Most cases follow one path: render the hook, settle the
 * page 1 request it sends on mount, act through the controller, then check the rows, state view,
 * `hasMore` and toasts. The order matters, because a request has to be sent before the test can
 * pick it up and settled before its promise is awaited. A last group renders the list component on
 * top of the hook and checks what reaches the screen.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { Toasts } from '@/common/utils/Toasts';
import { EmptyType } from './EmptyType';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList, type PagedReply } from './usePagedList';

/** A server whose every request waits until the test answers it. */
function pendingServer() {
  // One entry per request in sending order, each with its own settle functions, so an older
  // request can be answered after a newer one.
  const calls: { page: number; resolve: (rows: number[]) => void; reject: (e: unknown) => void }[] =
    [];
  const fetch = vi.fn(
    (page: number) =>
      new Promise<number[]>((resolve, reject) => calls.push({ page, resolve, reject })),
  );
  // `last` looks at the array when called, so it means the newest request at that moment. A test
  // that needs an older one must keep it in a variable before sending the next. It is undefined
  // until something has been sent.
  return { fetch, calls, last: () => calls[calls.length - 1]! };
}

/**
 * Consecutive numbers, so a row's value tells which page it came from: `rows(6, 2)` gives [6, 7].
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The async `act` lets the hook's awaiting code and its state updates run before the assertions.
 * It also lets the hook drop its page 1 promise; while that is held, `loadMore` would just wait on
 * it and send nothing.
 */
async function answer(call: { resolve: (rows: number[]) => void }, data: number[]) {
  await act(async () => call.resolve(data));
}

describe('usePagedList', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Collects the messages instead of showing them, so a test can check both that a toast came
    // and that none did.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads page 1 at start; a short page shows its rows and ends the list', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    expect(result.current.emptyType).toBe(EmptyType.loading);
    // No size is given, so the default of 10 applies, and the 7 rows answered next are fewer than
    // that.
    expect(server.fetch).toHaveBeenCalledWith(1, 10);
    await answer(server.last(), rows(1, 7));
    expect(result.current.items).toEqual(rows(1, 7));
    expect(result.current.emptyType).toBe(EmptyType.normal);
    expect(result.current.hasMore).toBe(false);
  });

  it('a full page 1 lets pull-up ask for page 2; an empty page 2 keeps the rows and ends the list', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    await answer(server.last(), rows(1, 10));
    expect(result.current.hasMore).toBe(true);

    // `loadMore` reaches `fetch` before its first await, so the page 2 request is already recorded
    // on the next line. Awaiting the promise here would hang, since nothing has answered yet.
    const more = result.current.loadMore();
    expect(server.last().page).toBe(2);
    await answer(server.last(), []);
    await more;
    expect(result.current.items).toEqual(rows(1, 10));
    expect(result.current.hasMore).toBe(false);
    expect(result.current.emptyType).toBe(EmptyType.normal);
  });

  it('pull-down after two pages asks for page 1 again, shows only it and clears "no more"', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch, size: 5 }));
    await answer(server.last(), rows(1, 5));
    const more = result.current.loadMore();
    await answer(server.last(), rows(6, 2));
    await more;
    expect(result.current.hasMore).toBe(false);
    const generation = result.current.generation;

    const refresh = result.current.refresh();
    expect(server.last().page).toBe(1);
    await answer(server.last(), rows(100, 5));
    await refresh;
    expect(result.current.items).toEqual(rows(100, 5));
    expect(result.current.hasMore).toBe(true);
    // Only a shown page 1 raises the number: the first load made it 1, page 2 left it there, and
    // this refresh makes it 2.
    expect(result.current.generation).toBeGreaterThan(generation);

    // The refresh set the next page back to 2; had the count gone on from the earlier pages, this
    // would ask for 3.
    void result.current.loadMore();
    expect(server.last().page).toBe(2);
  });

  // A null failure stands for a page that resolves with no rows; each other entry is the error the
  // request rejects with.
  it.each([
    ['an empty first page', null, EmptyType.empty],
    ['code 210', new NetError(210, '暂无数据'), EmptyType.empty],
    ['HTTP 404', new NetError(404, 'Not Found'), EmptyType.netError],
    ['no reply (-1)', new NetError(-1, ''), EmptyType.netError],
    ['code 500', new NetError(500, '参数错误'), EmptyType.serverError],
    [
      'a reply that fails decoding',
      new DecodeError('HotModel', 'title', 'a text'),
      EmptyType.serverError,
    ],
  ])('a first load ending with %s shows the %s view', async (_, failure, type) => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    if (failure === null) await answer(server.last(), []);
    else await act(async () => server.last().reject(failure));
    expect(result.current.emptyType).toBe(type);
    expect(result.current.items).toEqual([]);
  });

  // The flag applies to page 1 alone, so a failing page 2 must behave the same with either value.
  it.each([false, true])(
    'a failed later page rejects, keeps the rows and asks for the same page next time (failedRefreshClears: %s)',
    async (failedRefreshClears) => {
      const server = pendingServer();
      const { result } = renderHook(() =>
        usePagedList({ fetch: server.fetch, failedRefreshClears }),
      );
      await answer(server.last(), rows(1, 10));

      // Both handlers are attached before the request fails, so the rejection is handled from the
      // start and the error itself comes back as a value to compare.
      const more = result.current.loadMore().then(
        () => 'resolved',
        (e: unknown) => e,
      );
      const failure = new NetError(500, '服务繁忙');
      await act(async () => server.last().reject(failure));
      expect(await more).toBe(failure);
      expect(result.current.items).toEqual(rows(1, 10));
      expect(result.current.emptyType).toBe(EmptyType.normal);
      expect(result.current.hasMore).toBe(true);
      expect(toasts).toEqual(['服务繁忙']);

      // The page number moves on only when a page is shown, so after the failure the next pull-up
      // asks for 2 again.
      void result.current.loadMore();
      expect(server.last().page).toBe(2);
    },
  );

  it('a failed pull-down while rows show keeps them and resolves', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    await answer(server.last(), rows(1, 10));
    const refresh = result.current.refresh();
    await act(async () => server.last().reject(new NetError(-1, '')));
    await expect(refresh).resolves.toBeUndefined();
    expect(result.current.items).toEqual(rows(1, 10));
    expect(result.current.emptyType).toBe(EmptyType.normal);
  });

  it('with failedRefreshClears a failed pull-down replaces the rows with its state view', async () => {
    const server = pendingServer();
    const { result } = renderHook(() =>
      usePagedList({ fetch: server.fetch, failedRefreshClears: true }),
    );
    await answer(server.last(), rows(1, 10));
    const refresh = result.current.refresh();
    // The rows are emptied before the hook checks whether any are showing, so this failure takes
    // the state view path, which returns before the toast.
    await act(async () => server.last().reject(new NetError(404, 'Not Found')));
    await expect(refresh).resolves.toBeUndefined();
    expect(result.current.items).toEqual([]);
    expect(result.current.emptyType).toBe(EmptyType.netError);
    expect(toasts).toEqual([]);
  });

  it('drops a late reply to a page that a pull-down overtook', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    await answer(server.last(), rows(1, 10));
    const more = result.current.loadMore();
    // Held now because `last` will mean the refresh's request once that is sent.
    const page2 = server.last();
    const refresh = result.current.refresh();
    const page1 = server.last();

    await answer(page1, rows(50, 10));
    // This reply belongs to an older request and is ignored. If it were appended, the list would
    // hold 20 rows and the next pull-up would ask for page 3.
    await answer(page2, rows(11, 10));
    await Promise.all([more, refresh]);
    expect(result.current.items).toEqual(rows(50, 10));

    void result.current.loadMore();
    expect(server.last().page).toBe(2);
  });

  it('a late failure of a first load that a reload overtook leaves the newer load showing', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    const overtaken = server.last();
    act(() => result.current.reload());
    const newer = server.last();
    expect(newer).not.toBe(overtaken);

    // The older failure arrives while the newer load is still waiting; if it counted, the loading
    // view would give way to the network error.
    await act(async () => overtaken.reject(new NetError(404, 'Not Found')));
    expect(result.current.emptyType).toBe(EmptyType.loading);
    await answer(newer, rows(1, 3));
    expect(result.current.emptyType).toBe(EmptyType.normal);
    expect(result.current.items).toEqual(rows(1, 3));
  });

  it('a late failure of a page that a pull-down overtook is neither toasted nor rejected', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    await answer(server.last(), rows(1, 10));
    const more = result.current.loadMore().then(
      () => 'resolved',
      (e: unknown) => e,
    );
    const page2 = server.last();
    // Left unanswered on purpose: sending it is enough to overtake page 2, and the ten rows stay
    // because no newer reply has come.
    void result.current.refresh();

    await act(async () => page2.reject(new NetError(500, '服务繁忙')));
    expect(await more).toBe('resolved');
    expect(toasts).toEqual([]);
    expect(result.current.items).toEqual(rows(1, 10));
  });

  it('a pull-up while page 1 is on its way sends nothing of its own', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    await answer(server.last(), rows(1, 10));
    void result.current.refresh();
    const more = result.current.loadMore();
    // The two calls are the load on mount and the refresh. The pull-up waits for the refresh
    // instead, and its 3 rows then end the list without a page 2 request.
    expect(server.fetch).toHaveBeenCalledTimes(2);
    await answer(server.last(), rows(1, 3));
    await more;
    expect(server.fetch).toHaveBeenCalledTimes(2);
    expect(result.current.hasMore).toBe(false);
  });

  it('reload shows the loading view again and asks for page 1', async () => {
    const server = pendingServer();
    const { result } = renderHook(() => usePagedList({ fetch: server.fetch }));
    await act(async () => server.last().reject(new NetError(404, 'Not Found')));
    act(() => result.current.reload());
    expect(result.current.emptyType).toBe(EmptyType.loading);
    expect(server.last().page).toBe(1);
    await answer(server.last(), rows(1, 2));
    expect(result.current.emptyType).toBe(EmptyType.normal);
  });

  it('counts the rows the server sent, not the rows shown, and hands each shown reply on', async () => {
    type Reply = PagedReply<string> & { title: string };
    // Page 1 shows 9 rows but reports 10, a full page, so more can be asked for; judged by the
    // rows shown, 9 < 10 would end the list. Page 2 reports 1 and does end it.
    const replies: Reply[] = [
      { items: rows(1, 9).map(String), count: 10, title: '一' },
      { items: ['x'], count: 1, title: '二' },
    ];
    const seen: string[] = [];
    // Both callbacks are new functions on each render. The hook reads them through a ref and
    // reloads only when the size changes, so re-rendering does not fetch page 1 again.
    const { result } = renderHook(() =>
      usePagedList({
        fetch: async (page: number) => replies[page - 1]!,
        onReply: (r: Reply) => seen.push(r.title),
      }),
    );
    await waitFor(() => expect(result.current.items).toHaveLength(9));
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.hasMore).toBe(false);
    expect(seen).toEqual(['一', '二']);
  });
});

describe('PagedList', () => {
  it('shows the rows, the header and the no-more footer', async () => {
    // Two rows are fewer than the default 10, so the first page is also the last and the footer
    // appears without a pull-up.
    render(<Harness fetch={async () => ['甲', '乙']} />);
    expect(await screen.findByText('甲')).toBeInTheDocument();
    expect(screen.getByText('乙')).toBeInTheDocument();
    expect(screen.getByText('头部')).toBeInTheDocument();
    expect(screen.getByText('-到底了-')).toBeInTheDocument();
  });

  it('shows the state view of a failed first load, without the header', async () => {
    render(
      <Harness
        fetch={async () => {
          throw new NetError(404, 'Not Found');
        }}
      />,
    );
    // Waiting for the state view first matters: the header check after it then looks at the failed
    // state rather than at the loading one.
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
    expect(screen.queryByText('头部')).not.toBeInTheDocument();
  });
});

/**
 * Joins the hook to the component as a page would. `fetch` takes no page number, so it would give
 * the same rows for any page.
 */
function Harness({ fetch }: { fetch: () => Promise<string[]> }) {
  const list = usePagedList({ fetch });
  return <PagedList list={list} header={<p>头部</p>} renderItem={(t) => <p>{t}</p>} />;
}
