/*
 * Drives the learning search page with a server whose replies the test releases by hand, so
 * loading states and out-of-order replies can be staged exactly. `renderPage` mounts the page with
 * fresh holders and keeps the `LearnProvider` in `learn`, where tests read it or notify through
 * it. `pendingServer` must be called before rendering so that requests land in its list. The clock
 * is faked, because the first page of a search is requested only after a 500 ms wait.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NetError } from '@/common/network/NetError';
import { AppProviders, type Holders } from '@/common/providers/AppProviders';
import { LearnProvider } from '@/common/providers/LearnProvider';
import { PrakProvider } from '@/common/providers/PrakProvider';
import { UserProvider } from '@/common/providers/UserProvider';
import { Toasts } from '@/common/utils/Toasts';
import { freshStore } from '@/test/fakes';
import { LearnModel } from '@/learn/model/LearnModel';
import { LearnService } from '@/learn/service/LearnService';
import { LearnSearchContent } from './LearnSearchContent';

/**
 * Titles count from 1 and ids from 0: `results('数学', 2)` gives "数学1" and "数学2".
 */
const results = (text: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    LearnModel.fromJson({
      id: String(i),
      a_id: String(i),
      title: `${text}${i + 1}`,
      label: '英语',
    }),
  );

/** Each request waits until the test answers it. */
function pendingServer() {
  // Filled in the order the requests are sent, so `calls[0]` is the oldest. The caller gets this
  // same array and sees later requests appear in it.
  const calls: {
    path: string;
    params: Record<string, unknown>;
    resolve: (rows: LearnModel[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The params are copied when the call is made, so a later change to the caller's object cannot
  // alter the record.
  vi.spyOn(LearnService, 'getLearnSearchArticleList').mockImplementation(
    (path, params) =>
      new Promise((resolve, reject) =>
        calls.push({ path, params: { ...params }, resolve, reject }),
      ),
  );
  return calls;
}

/**
 * Replaced by each `renderPage`, so no search text or selected tab carries over between tests.
 */
let learn: LearnProvider;
function renderPage(node: ReactNode) {
  learn = new LearnProvider();
  const holders: Holders = { prak: new PrakProvider(), user: new UserProvider(), learn };
  return render(<AppProviders holders={holders}>{node}</AppProviders>);
}

/**
 * The 400 ms moved here are part of the 500 ms search wait, so straight after tapping "搜索" the
 * request is still due.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const panel = (name: string) => screen.getByRole('tabpanel', { name });

/**
 * Moves the clock 900 ms in all, 400 in `tap` and 500 here. That is past the 500 ms wait, so the
 * request has been sent, but not answered, when this returns.
 */
async function search(text: string) {
  fireEvent.input(screen.getByRole('textbox'), { target: { value: text } });
  await tap(screen.getByRole('button', { name: '搜索' }));
  await wait(500);
}

describe('LearnSearchContent', () => {
  beforeEach(async () => {
    // The clock also follows real time, which keeps the polling of `findBy` queries going.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    // Toasts are silenced, so the texts found on screen come from the page itself.
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('shows "暂无数据" before any search and sends nothing', async () => {
    const calls = pendingServer();
    renderPage(<LearnSearchContent searchText={null} />);
    expect(await within(panel('综合')).findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['综合', '文章', '视频']);
    // Before a search the list's fetch returns an empty page without asking the service.
    expect(calls).toHaveLength(0);
  });

  it('"搜索" shows the loading view, then the results of "Education/searchInfo"', async () => {
    const calls = pendingServer();
    renderPage(<LearnSearchContent searchText={null} />);
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '英语' } });
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(within(panel('综合')).getByAltText('加载中')).toBeInTheDocument();
    // Only 400 ms have passed since the tap: the loading view is up while the request is still
    // held back.
    expect(calls).toHaveLength(0);
    await wait(500);
    // Page and size reach the service as text, and the search text comes from the holder.
    expect(calls.map((c) => [c.path, c.params])).toEqual([
      ['Education/searchInfo', { size: '10', page: '1', search: '英语' }],
    ]);
    await act(async () => calls[0]!.resolve(results('英语', 3)));
    expect(within(panel('综合')).getAllByRole('link')).toHaveLength(3);
  });

  // Separates choosing a tab from searching. The tap stores text and tab index in the holder; "搜索"
  // then makes the holder notify its listeners, and of the three result tabs only the one whose
  // index matches reloads.
  it('a tab tap sends nothing; "搜索" then searches that tab alone', async () => {
    const calls = pendingServer();
    renderPage(<LearnSearchContent searchText={null} />);
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '字母' } });
    await tap(screen.getByRole('tab', { name: '文章' }));
    expect(calls).toHaveLength(0);
    // The tab tap has already stored the typed text, although no search has started.
    expect([learn.searchKey, learn.selectIndex]).toEqual(['字母', 1]);
    expect(within(panel('文章')).getByText('暂无数据')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '搜索' }));
    await wait(500);
    expect(calls.map((c) => [c.path, c.params])).toEqual([
      ['Education/searchArticleList', { size: '10', page: '1', search: '字母' }],
    ]);
    await act(async () => calls[0]!.resolve(results('字母', 2)));
    expect(within(panel('文章')).getAllByRole('link')).toHaveLength(2);
    // The first tab ignored the notification, so it still shows its empty view.
    expect(within(panel('综合')).getByText('暂无数据')).toBeInTheDocument();
  });

  // Both requests are open at once and are answered in reverse order. The late reply to "英语"
  // belongs to a list load that has been superseded, so it must not overwrite the two "数学" rows.
  it('of two searches in a row only the second reply shows, however they arrive', async () => {
    const calls = pendingServer();
    renderPage(<LearnSearchContent searchText={null} />);
    await search('英语');
    await search('数学');
    await act(async () => calls[1]!.resolve(results('数学', 2)));
    await act(async () => calls[0]!.resolve(results('英语', 3)));
    const links = within(panel('综合')).getAllByRole('link');
    expect(links.map((l) => l.getAttribute('aria-label'))).toEqual(['数学1', '数学2']);
  });

  // Each row supplies a function that settles the second request, by an empty list or by an error,
  // and the text expected afterwards.
  it.each([
    [
      'a reply without items',
      (c: { resolve: (r: LearnModel[]) => void }) => c.resolve([]),
      '暂无数据',
    ],
    [
      'a failure',
      (c: { reject: (e: unknown) => void }) => c.reject(new NetError(500, '服务器错误')),
      '服务异常',
    ],
  ])('after earlier results, %s shows "%s"', async (_, answer, text) => {
    const calls = pendingServer();
    renderPage(<LearnSearchContent searchText={null} />);
    await search('英语');
    await act(async () => calls[0]!.resolve(results('英语', 3)));
    await search('英语');
    // `calls[1]` belongs to the second search. The two `answer` functions take different parameter
    // types, and `never` is assignable to both.
    await act(async () => answer(calls[1]! as never));
    expect(within(panel('综合')).getByText(text)).toBeInTheDocument();
    // Rows of the first search must be gone, not left beneath the state view.
    expect(within(panel('综合')).queryAllByRole('link')).toHaveLength(0);
  });

  it('a closed page hears no later search', async () => {
    const calls = pendingServer();
    const { unmount } = renderPage(<LearnSearchContent searchText={null} />);
    unmount();
    // The holder outlives the page, so it can still notify; the closed page must have removed its
    // listeners.
    act(() => learn.notifyListeners());
    // Longer than the 500 ms search wait, so a listener left behind would have had time to send
    // its request.
    await wait(600);
    expect(calls).toHaveLength(0);
  });
});
