/*
 * Tests paged lists at three levels: the full PagedList, PagedRows placed inside a scroll box
 * owned by the page, and a list under a page header. Most tests get their rows from usePagedList
 * with a fake fetch, so loading, paging and rendering run together. jsdom has no layout, so tests
 * that depend on size or visibility replace DOM getters on HTMLElement.prototype, and each such
 * group restores them afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { NetError } from '@/common/network/NetError';
import { Toasts } from '@/common/utils/Toasts';
import { EmptyType } from '@/common/load/EmptyType';
import { PagedList, PagedRows, VIRTUAL_FROM, type PagedRowsSource } from './PagedList';
import { usePagedList } from '@/common/load/usePagedList';

/**
 * Has to be at least VIRTUAL_FROM, or the tests below would not reach the windowed rendering.
 */
const COUNT = 120;
const titles = Array.from({ length: COUNT }, (_, i) => `第${i + 1}条`);

function LongList() {
  const list = usePagedList({ fetch: async () => titles, size: COUNT });
  return <PagedList list={list} renderItem={(t) => <p role="article">{t}</p>} />;
}

describe('PagedList with many rows', () => {
  afterEach(() => vi.restoreAllMocks());

  it('renders every row when nothing has a size (no layout engine)', async () => {
    // Guards the test itself: if the threshold rose above 120, rendering every row would prove
    // nothing.
    expect(COUNT).toBeGreaterThanOrEqual(VIRTUAL_FROM);
    render(<LongList />);
    expect(await screen.findByText('第1条')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(COUNT);
  });

  it('with a laid-out viewport renders only the rows near it and keeps room for the rest', async () => {
    // An 800 px viewport over rows of 50 px.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    // These getters return 0 in jsdom, which is the case without sizes covered by the test above.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
    render(<LongList />);
    expect(await screen.findByText('第1条')).toBeInTheDocument();
    const shown = screen.getAllByRole('article');
    expect(shown.length).toBeGreaterThan(5);
    // The bounds are loose on purpose, between 5 and 60 rows, so a change in how many extra rows
    // are kept near the viewport does not break the test.
    expect(shown.length).toBeLessThan(COUNT / 2);
    expect(screen.queryByText(`第${COUNT}条`)).toBeNull();
    // The element after the last rendered row stands in for the rows below it; without its height
    // the scroll range would shrink to the rendered rows.
    const spacer = shown[shown.length - 1]!.nextElementSibling as HTMLElement | null;
    expect(spacer?.tagName).toBe('DIV');
    expect(parseFloat(spacer!.style.height)).toBeGreaterThan(0);
  });
});

describe('PagedList load-more footer', () => {
  /** Pages of two rows; each request waits until the test answers it. */
  function pagedServer() {
    // Kept in request order, so an index is the number of the request and not of the page: after a
    // retry, calls[2] can hold page 2.
    const calls: {
      page: number;
      resolve: (rows: string[]) => void;
      reject: (e: unknown) => void;
    }[] = [];
    // The executor runs synchronously, so a request is recorded as soon as fetch is called, before
    // any answer.
    const fetch = (page: number) =>
      new Promise<string[]>((resolve, reject) => calls.push({ page, resolve, reject }));
    // A function rather than an array, so each assertion inside waitFor reads the requests made so
    // far.
    return { fetch, calls, pages: () => calls.map((c) => c.page) };
  }

  function TwoPerPage({ fetch }: { fetch: (page: number) => Promise<string[]> }) {
    const list = usePagedList({ fetch, size: 2 });
    return <PagedList list={list} renderItem={(t) => <p>{t}</p>} />;
  }

  // jsdom lays nothing out: the test observer counts a footer with an offsetParent as in view.
  const inView = () =>
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.parentElement;
    });

  // Without this the offsetParent spy would stay on the prototype, and the footer in the out of
  // view test would count as visible.
  afterEach(() => vi.restoreAllMocks());

  it('while in view asks for one page at a time until the viewport is filled or the list ends', async () => {
    inView();
    const server = pagedServer();
    render(<TwoPerPage fetch={server.fetch} />);
    // Two rows fill a page of size 2, so the list assumes there is more and asks for page 2.
    await act(async () => server.calls[0]!.resolve(['甲', '乙']));
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    // Nothing more while page 2 is on its way, however often the footer is seen.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(server.pages()).toEqual([1, 2]);
    await act(async () => server.calls[1]!.resolve(['丙', '丁']));
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 3]));
    // One row is fewer than the page size, which ends the list: the end text appears and no page 4
    // is requested.
    await act(async () => server.calls[2]!.resolve(['戊']));
    expect(await screen.findByText('-到底了-')).toBeInTheDocument();
    expect(screen.getByText('戊')).toBeInTheDocument();
    expect(server.pages()).toEqual([1, 2, 3]);
  });

  // inView is not called here, so offsetParent stays null and the footer counts as out of reach.
  it('out of view asks for nothing and shows the spinner', async () => {
    const server = pagedServer();
    render(<TwoPerPage fetch={server.fetch} />);
    await act(async () => server.calls[0]!.resolve(['甲', '乙']));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // The short real wait before this gives a wrong request time to show up; a check right after
    // the answer could pass too early.
    expect(server.pages()).toEqual([1]);
    expect(screen.getByRole('img', { name: '加载中' })).toBeInTheDocument();
  });

  it('a failed page offers a retry that asks for the same page again', async () => {
    // Replaces the toast with a no-op, so the failed request puts no message on the page.
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
    inView();
    const server = pagedServer();
    render(<TwoPerPage fetch={server.fetch} />);
    await act(async () => server.calls[0]!.resolve(['甲', '乙']));
    await waitFor(() => expect(server.pages()).toEqual([1, 2]));
    await act(async () => server.calls[1]!.reject(new NetError(500, '服务繁忙')));
    fireEvent.click(await screen.findByRole('button', { name: '加载失败！点击重试！' }));
    // The failed page did not advance the counter, so the retry asks for 2 again and not 3.
    await waitFor(() => expect(server.pages()).toEqual([1, 2, 2]));
    await act(async () => server.calls[2]!.resolve(['丙']));
    expect(await screen.findByText('-到底了-')).toBeInTheDocument();
    expect(screen.getByText('丙')).toBeInTheDocument();
  });
});

describe('PagedRows inside a larger scroll', () => {
  const inView = () =>
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.parentElement;
    });
  afterEach(() => vi.restoreAllMocks());

  // The page owns the scrolling element and hands its ref to PagedRows, while the heading scrolls
  // together with the rows. This differs from PagedList, which is rendered without any ref.
  function Page({ fetch }: { fetch: (page: number) => Promise<string[]> }) {
    const scroll = useRef<HTMLDivElement>(null);
    const list = usePagedList({ fetch, size: 2 });
    return (
      <div ref={scroll}>
        <div>
          <h2>上面的内容</h2>
          <PagedRows
            list={list}
            scrollRef={scroll}
            contentRole="list"
            contentLabel="行"
            noMore="完"
            renderItem={(t) => <p role="listitem">{t}</p>}
          />
        </div>
      </div>
    );
  }

  it('shows its rows in a named box below what scrolls above it and pages on to the end', async () => {
    inView();
    const pages: number[] = [];
    const fetch = async (page: number) => {
      pages.push(page);
      return page === 1 ? ['甲', '乙'] : ['丙'];
    };
    render(<Page fetch={fetch} />);
    expect(await screen.findByText('完')).toBeInTheDocument();
    const rows = within(screen.getByRole('list', { name: '行' })).getAllByRole('listitem');
    // Checks order as well as content: the rows of page 2 must follow those of page 1, with none
    // repeated.
    expect(rows.map((r) => r.textContent)).toEqual(['甲', '乙', '丙']);
    expect(screen.getByRole('heading', { name: '上面的内容' })).toBeInTheDocument();
    // Page 2 has one row out of two, so there is no third request although the footer is still in
    // view.
    expect(pages).toEqual([1, 2]);
  });

  it.each([
    [EmptyType.loading, false],
    [EmptyType.empty, false],
    [EmptyType.netError, false],
    [EmptyType.serverError, false],
    [EmptyType.normal, true],
  ])('with the load state %s, the footer shows: %s', (emptyType, shown) => {
    // A hand-written source pins the load state, which usePagedList would change by itself. With
    // hasMore false, a footer that is shown has to display the end text, so looking for that text
    // tells whether the footer is there.
    const source: PagedRowsSource<string> = {
      items: [],
      emptyType,
      hasMore: false,
      generation: 0,
      loadMore: async () => undefined,
    };
    function Frame() {
      const scroll = useRef<HTMLDivElement>(null);
      return (
        <div ref={scroll}>
          <PagedRows list={source} scrollRef={scroll} renderItem={(t) => <p>{t}</p>} />
        </div>
      );
    }
    render(<Frame />);
    // No noMore prop is passed, so this is the default end text. The normal state shows it even
    // though there are no items.
    expect(screen.queryByText('-到底了-') !== null).toBe(shown);
  });
});

describe('PagedList under a header of its page', () => {
  // The page size of 10 is larger than both row sets, so the first answer already ends the list.
  function Comments({ rows }: { rows: string[] }) {
    const list = usePagedList({ fetch: async () => rows, size: 10 });
    return (
      <PagedList
        list={list}
        header={<h2>正文</h2>}
        rowsLabel="评论"
        empty={<p>暂无评论~</p>}
        refreshable={false}
        testId="scroll"
        renderItem={(t) => <div role="listitem">{t}</div>}
      />
    );
  }

  it.each([
    ['rows', ['甲', '乙'], 2, '-到底了-'],
    ['no rows', [], 0, '暂无评论~'],
  ])(
    'with %s: the header stays; the rows are a named list, else the empty text without a footer',
    async (_, rows, count, text) => {
      render(<Comments rows={rows} />);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: '正文' })).toBeInTheDocument();
      // The test id and the data-paged-list attribute must sit on the same element.
      expect(screen.getByTestId('scroll')).toHaveAttribute('data-paged-list');
      expect(screen.queryAllByRole('listitem')).toHaveLength(count);
      if (count > 0) expect(screen.getByRole('list', { name: '评论' })).toBeInTheDocument();
      else expect(screen.queryByText('-到底了-')).toBeNull();
    },
  );
});
