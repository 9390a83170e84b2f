/*
 * Checks the combined results page: the groups and their counts, the views for empty and failed
 * searches, the jumps from headers and cards, and the handling of repeated searches. Simple cases
 * stub loadSearch with a fixed answer; those about order use pendingSearches, which leaves each
 * request open until the test settles it. Fake timers drive the taps, and jumps and toasts are
 * collected in lists. The shop is visible unless a test hides it before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { SearchType } from '@/common/model/SearchType';
import { NetError } from '@/common/network/NetError';
import { SearchHistory } from '@/common/manager/SearchHistory';
import { Toasts } from '@/common/utils/Toasts';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { freshStore } from '@/test/fakes';
import { HomeSearchModel } from '@/home/model/HomeSearchModel';
import { HomeSearchService } from '@/home/service/HomeSearchService';
import { HomeSearchContent } from './HomeSearchContent';

/**
 * The counts start at 0 and the given fields are spread over them, so reply({ video_num: 4 }) has
 * the counts 0, 4 and 0.
 */
const reply = (json: Record<string, unknown>) =>
  HomeSearchModel.fromJson({ shop_num: 0, video_num: 0, article_num: 0, ...json } as never);

/**
 * Two products stand against a count of 5 and one article against 9, so a header can show the
 * right number only by using the count, not the length of the list. Only the first video is marked
 * 'long'; the second has no such field.
 */
const FOUND = reply({
  shopInfo: [
    { p_id: '5001', name: '宝宝奶瓶', price: '1', price_yh: '1' },
    { p_id: '5002', name: '宝宝围兜', price: '1', price_yh: '1' },
  ],
  shop_num: 5,
  videoInfo: [
    { v_id: '1003', title: '宝宝咳嗽', vide_lenth: 'long', likes: 7 },
    { v_id: '3101', title: '宝宝辅食' },
  ],
  video_num: 2,
  articleInfo: [{ a_id: '1001', title: '宝宝睡眠', label: '睡眠' }],
  article_num: 9,
});

/**
 * The 400 ms of fake time let whatever the tap started settle before the test goes on.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * The header row is the first button of its group; the cards below it are found as links.
 */
const head = (name: string) =>
  within(screen.getByRole('region', { name })).getAllByRole('button')[0]!;

/** A search whose replies the test hands out in any order. */
function pendingSearches() {
  // One entry per request, in the order they were made: calls[0] belongs to the search that
  // rendering starts, calls[1] to the first repeat.
  const calls: {
    text: string;
    resolve: (m: HomeSearchModel) => void;
    reject: (e: unknown) => void;
  }[] = [];
  vi.spyOn(HomeSearchService, 'loadSearch').mockImplementation(
    (text) => new Promise((resolve, reject) => calls.push({ text, resolve, reject })),
  );
  // The array is live, so searches made after this point still appear in it.
  return calls;
}

describe('HomeSearchContent', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  let toasts: string[];
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    // Shown by default here because most tests expect the products group. The flag is static, so
    // afterEach sets it again for whatever runs next.
    AppBottomNavigationBar.isHiddenTabBarShop = false;
    jumps = [];
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    AppBottomNavigationBar.isHiddenTabBarShop = true;
  });

  it('shows products, videos and articles with the server counts, each list as sent', async () => {
    vi.spyOn(HomeSearchService, 'loadSearch').mockResolvedValue(FOUND);
    render(<HomeSearchContent searchText="宝宝" />);
    await screen.findByRole('region', { name: '商品' });
    // Regions are returned in document order, so this checks the sequence of the groups as well as
    // their names.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      '商品',
      '视频',
      '文章',
    ]);
    expect(head('商品')).toHaveTextContent('共5个');
    expect(within(screen.getByRole('region', { name: '商品' })).getAllByRole('link')).toHaveLength(
      2,
    );
    expect(head('文章')).toHaveTextContent('共9个');
    expect(HomeSearchService.loadSearch).toHaveBeenCalledWith('宝宝');
  });

  it('while the shop is hidden the products are left out but still count', async () => {
    AppBottomNavigationBar.isHiddenTabBarShop = true;
    // The total is 3, so the page does not count as empty, yet the one group with results is the
    // hidden one. What remains is neither a group nor the "暂无数据" view.
    vi.spyOn(HomeSearchService, 'loadSearch').mockResolvedValue(reply({ shop_num: 3 }));
    render(<HomeSearchContent searchText="奶瓶" />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryAllByRole('region')).toHaveLength(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Rules out that the page is bare merely because the reply has not been handled yet.
    expect(screen.queryByLabelText('加载中')).toBeNull();
  });

  // Answers are functions, so a rejected promise is made when the page asks and not while the
  // table is built. The second row calls fromJson directly, because reply would fill in the
  // missing counts with 0. In the first row the article list has an entry, but the counts of 0
  // decide.
  it.each([
    [
      'three counts of 0, whatever the lists hold',
      () => Promise.resolve(reply({ articleInfo: [{}] })),
      '暂无数据',
    ],
    [
      'a reply without a count',
      () => Promise.resolve(HomeSearchModel.fromJson({ shop_num: 1 })),
      '服务异常',
    ],
    ['a 404', () => Promise.reject(new NetError(404, 'Not Found')), '网络异常'],
  ])('%s shows "%s"', async (_, answer, text) => {
    vi.spyOn(HomeSearchService, 'loadSearch').mockImplementation(answer);
    render(<HomeSearchContent searchText="宝宝" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('the header rows open the full lists for the text in the field', async () => {
    vi.spyOn(HomeSearchService, 'loadSearch').mockResolvedValue(FOUND);
    render(<HomeSearchContent searchText="宝宝" />);
    await screen.findByRole('region', { name: '文章' });
    // Tapped before the field is changed, so it carries the text the page was opened with.
    await tap(head('文章'));
    // Typed but not searched. The next two jumps carry "辅食" all the same: the headers use the
    // field's present text, not that of the results on screen.
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '辅食' } });
    await tap(head('视频'));
    await tap(head('商品'));
    // Articles and videos share one page, told apart by the index: 0 for articles, 1 for videos.
    // Products go to the shop's result page, without an index.
    expect(jumps).toEqual([
      [RouteStatus.homeSearchVideoAndArticle, { index: 0, key: '宝宝' }],
      [RouteStatus.homeSearchVideoAndArticle, { index: 1, key: '辅食' }],
      [RouteStatus.storeSearchContentPage, { key: '辅食' }],
    ]);
  });

  it('a long video opens the long-video page, any other the short-video tab', async () => {
    vi.spyOn(HomeSearchService, 'loadSearch').mockResolvedValue(FOUND);
    render(<HomeSearchContent searchText="宝宝" />);
    await tap(await screen.findByRole('link', { name: '宝宝咳嗽' }));
    await tap(screen.getByRole('link', { name: '宝宝辅食' }));
    await tap(screen.getByRole('link', { name: '宝宝睡眠' }));
    // Video 1003 is marked 'long' and gets the long-video page; 3101 has no length field and falls
    // to the short-video tab.
    expect(jumps).toEqual([
      [RouteStatus.videoLongDetail, { key: '1003' }],
      [RouteStatus.videoShortTab, { key: '3101' }],
      [RouteStatus.articleDetails, { key: '1001' }],
    ]);
  });

  it('a new search records the text in the home history; an empty one only toasts', async () => {
    const calls = pendingSearches();
    render(<HomeSearchContent searchText="宝宝" />);
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '辅食' } });
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(calls.map((c) => c.text)).toEqual(['宝宝', '辅食']);
    // "宝宝" is missing although it was searched first: the search made on opening is not recorded
    // by this page, only the one sent from the field.
    expect(SearchHistory.read(SearchType.home)).toEqual(['辅食']);
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '' } });
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(toasts).toEqual(['请输入搜索内容']);
    // Still the two requests from before, so the empty text was stopped ahead of the service.
    expect(calls).toHaveLength(2);
  });

  it('only the reply to the latest search is shown', async () => {
    const calls = pendingSearches();
    render(<HomeSearchContent searchText="宝宝" />);
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '辅食' } });
    await tap(screen.getByRole('button', { name: '搜索' }));
    // The replies come in reverse order: the newer search is answered first, and the older one
    // follows with a full result.
    await act(async () => calls[1]!.resolve(reply({ video_num: 4 })));
    await act(async () => calls[0]!.resolve(FOUND));
    // Had the late reply been taken, the header would read 2 and a products group would be there.
    expect(head('视频')).toHaveTextContent('共4个');
    expect(screen.queryByRole('region', { name: '商品' })).toBeNull();
  });

  it('a failed re-search shows its error; the next success brings the groups back', async () => {
    const calls = pendingSearches();
    render(<HomeSearchContent searchText="宝宝" />);
    await act(async () => calls[0]!.resolve(FOUND));
    // The field still holds the opening text, so pressing "搜索" without typing sends a second
    // request.
    await tap(screen.getByRole('button', { name: '搜索' }));
    await act(async () => calls[1]!.reject(new NetError(500, '服务器错误')));
    // The error takes the place of the groups found earlier; the old results do not stay on
    // screen.
    expect(screen.getByText('服务异常')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '搜索' }));
    // The third request succeeds, which shows that an error view does not block later searches.
    await act(async () => calls[2]!.resolve(FOUND));
    expect(head('商品')).toHaveTextContent('共5个');
  });
});
