/*
 * Tests the tabbed article and video results, first through the whole page and then through the
 * lists on their own. Service calls are replaced by rows that carry the searched text in their
 * titles, so an assertion can tell which search a row came from. Fake timers let the tests step
 * through delays. A new search reaches a list as a homeSearch notification, sent either by the
 * page's button or directly by the test, and the notification key is cleared after each test
 * because it is shared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { VideoModel } from '@/common/model/VideoModel';
import { AppNotification, NotifyKey } from '@/common/utils/AppNotification';
import { Toasts } from '@/common/utils/Toasts';
import { freshStore } from '@/test/fakes';
import { ArticleModel } from '@/home/model/ArticleModel';
import { HomeSearchListService } from '@/home/service/HomeSearchListService';
import { ArticleSearch } from './ArticleSearch';
import { HomeSearchVideoAndArticle } from './HomeSearchVideoAndArticle';
import { VideoSearch } from './VideoSearch';

/**
 * Ids count from 0 and titles from 1: articles('宝宝', 3) has the ids 宝宝-0 to 宝宝-2 and the titles
 * 宝宝文章1 to 宝宝文章3.
 */
const articles = (text: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    ArticleModel.fromJson({ a_id: `${text}-${i}`, title: `${text}文章${i + 1}`, label: '育儿' }),
  );
/**
 * Built like the articles, but with 视频 in the title, so a link's name also tells the two kinds
 * apart.
 */
const videos = (text: string, n: number) =>
  Array.from({ length: n }, (_, i) =>
    VideoModel.fromJson({ v_id: `${text}-${i}`, title: `${text}视频${i + 1}` }),
  );

/**
 * Clicks, then moves the fake clock on by 400 ms inside act, so that timers and promises started
 * by the click have run before the next assertion.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Lets pending promises and short timers finish when no click is involved.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('HomeSearchVideoAndArticle', () => {
  let toasts: string[];
  beforeEach(async () => {
    // The fake clock also advances with real time, so the polling of the findBy queries keeps
    // going without each test having to move the clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    // Only page 1 has rows; any further page is empty, so a list that asks for more cannot grow.
    vi.spyOn(HomeSearchListService, 'searchArticleList').mockImplementation(async (text, page) =>
      page === 1 ? articles(text, 3) : [],
    );
    vi.spyOn(HomeSearchListService, 'searchVideoList').mockImplementation(async (text, page) =>
      page === 1 ? videos(text, 2) : [],
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The notification centre is a shared object that outlives a test; a listener left under this
    // key could hear the next test's search.
    AppNotification.shared.remove(NotifyKey.homeSearch);
  });

  it('opened from the videos group it starts on "视频" and builds only the video list', async () => {
    render(<HomeSearchVideoAndArticle index={1} searchText="宝宝" />);
    expect(await screen.findByRole('link', { name: '宝宝视频1' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
    expect(HomeSearchListService.searchVideoList).toHaveBeenCalledWith('宝宝', 1);
    // The article service staying uncalled proves that the hidden tab was not built at all, not
    // merely that it is out of sight.
    expect(HomeSearchListService.searchArticleList).not.toHaveBeenCalled();
  });

  it('"搜索" after switching tabs reloads the list shown from page 1', async () => {
    render(<HomeSearchVideoAndArticle index={0} searchText="宝宝" />);
    await screen.findByRole('link', { name: '宝宝文章1' });
    await tap(screen.getByRole('tab', { name: '视频' }));
    // The queries that follow are confined to the video panel, so a row elsewhere on the page
    // cannot satisfy them.
    const panel = screen.getByRole('tabpanel', { name: '视频' });
    await within(panel).findByRole('link', { name: '宝宝视频1' });
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '辅食' } });
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(await within(panel).findByRole('link', { name: '辅食视频1' })).toBeInTheDocument();
    expect(within(panel).queryByRole('link', { name: '宝宝视频1' })).toBeNull();
    // Looks at the last call only: the first one was the load for 宝宝 when the tab opened, and the
    // search must then ask for the new text from page 1.
    expect(vi.mocked(HomeSearchListService.searchVideoList).mock.calls.at(-1)).toEqual(['辅食', 1]);
    // The list that left the screen neither holds the slot nor heard the search.
    expect(screen.queryByRole('link', { name: '宝宝文章1' })).toBeNull();
    expect(HomeSearchListService.searchArticleList).not.toHaveBeenCalledWith('辅食', 1);
  });

  it('"搜索" with an empty field says "请输入搜索内容" and the list keeps its rows', async () => {
    render(<HomeSearchVideoAndArticle index={0} searchText="宝宝" />);
    await screen.findByRole('link', { name: '宝宝文章1' });
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '' } });
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(toasts).toEqual(['请输入搜索内容']);
    expect(screen.getByRole('link', { name: '宝宝文章1' })).toBeInTheDocument();
    // Still the single call of the first load, so the empty search sent no request.
    expect(HomeSearchListService.searchArticleList).toHaveBeenCalledTimes(1);
  });
});

describe('the lists of a home search', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    AppNotification.shared.remove(NotifyKey.homeSearch);
  });

  it('a list removes the slot only while it still holds it', async () => {
    vi.spyOn(HomeSearchListService, 'searchArticleList').mockResolvedValue([]);
    const video = vi.spyOn(HomeSearchListService, 'searchVideoList').mockResolvedValue([]);
    // Both lists use the same notification key and the video list is mounted second, so it is the
    // one holding the key when the article list unmounts. If that unmount cleared the key
    // regardless, the search sent below would reach nobody.
    const first = render(<ArticleSearch searchText="宝宝" />);
    render(<VideoSearch searchText="宝宝" />);
    first.unmount();
    await settle();
    act(() => AppNotification.shared.send(NotifyKey.homeSearch, '辅食'));
    await settle();
    expect(video).toHaveBeenLastCalledWith('辅食', 1);
  });

  it('a re-search clears the "no more" mark of an earlier short page', async () => {
    vi.spyOn(HomeSearchListService, 'searchVideoList').mockResolvedValue([]);
    // The first text gets 7 rows, a short page that ends the list at once. The second gets 10 rows
    // on page 1, which fill it, so the end mark has to go.
    vi.spyOn(HomeSearchListService, 'searchArticleList').mockImplementation(async (text, page) =>
      text === '宝宝' ? articles(text, 7) : page === 1 ? articles(text, 10) : [],
    );
    render(<ArticleSearch searchText="宝宝" />);
    expect(await screen.findByText('-到底了-')).toBeInTheDocument();
    // Sent directly, since no page with a search button is rendered here.
    act(() => AppNotification.shared.send(NotifyKey.homeSearch, '辅食'));
    await screen.findByRole('link', { name: '辅食文章10' });
    // A full page: the footer offers more again.
    expect(screen.queryByText('-到底了-')).toBeNull();
  });

  it('a reply to an older search that comes late is dropped', async () => {
    // Holds the resolve function of each request under its search text, so the test itself decides
    // in which order the replies arrive.
    const pending: Record<string, (rows: ArticleModel[]) => void> = {};
    vi.spyOn(HomeSearchListService, 'searchArticleList').mockImplementation(
      (text) => new Promise((resolve) => (pending[text] = resolve)),
    );
    render(<ArticleSearch searchText="宝宝" />);
    act(() => AppNotification.shared.send(NotifyKey.homeSearch, '辅食'));
    // The newer search is answered first and the older one after it. A list that simply kept the
    // last reply to arrive would end up showing 宝宝文章1.
    await act(async () => pending['辅食']!(articles('辅食', 2)));
    await act(async () => pending['宝宝']!(articles('宝宝', 2)));
    expect(screen.getByRole('link', { name: '辅食文章1' })).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '宝宝文章1' })).toBeNull();
  });
});
