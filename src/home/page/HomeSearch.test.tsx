/*
 * Drives the search start page with fake timers, stubbed service calls and a store seeded per
 * test. open does the common part: it fills the store, listens for jumps, renders, and returns
 * once the hot words are there. The tests then tap and compare three records: the chips on screen,
 * the jumps, and what SearchHistory holds afterwards. Toasts are caught in a list instead of being
 * shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { SearchType } from '@/common/model/SearchType';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { SearchHistory } from '@/common/manager/SearchHistory';
import { Toasts } from '@/common/utils/Toasts';
import { freshStore } from '@/test/fakes';
import { BannerModel } from '@/home/model/BannerModel';
import { SearchModel } from '@/home/model/SearchModel';
import { HomeSearchService } from '@/home/service/HomeSearchService';
import { HomeSearch } from './HomeSearch';

/**
 * The store keys of the two histories. The ending is the same for both kinds; only the part in
 * front keeps them apart.
 */
const HOME = 'SearchType.homehome_Search_Key';
const SHOP = 'SearchType.shophome_Search_Key';
/**
 * Ids count up from "1", so words('辅食', null) gives word 1 with a title and word 2 without one.
 */
const words = (...titles: (string | null)[]) =>
  titles.map((title, i) => SearchModel.fromJson({ id: String(i + 1), title }));

/**
 * Runs 400 ms of fake time inside act, so that timers and promises set off by the tap have settled
 * before the next assertion.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * The "清空" button lies in the same section, ahead of the entries, so expected lists begin with it.
 * The lookup throws when there is no history; tests for that case query the heading instead.
 */
const chips = () =>
  within(screen.getByRole('region', { name: '搜索历史' }))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('HomeSearch', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  let toasts: string[];
  beforeEach(() => {
    // Lets the fake clock move along with real time, so that the polling of the findBy queries
    // still comes to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    jumps = [];
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(HomeSearchService, 'loadAdver').mockResolvedValue([
      BannerModel.fromJson({ photo: 'ad.png', action: 'a' }),
    ]);
    vi.spyOn(HomeSearchService, 'loadData').mockResolvedValue(words('辅食', null));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  async function open(type: SearchType, stored: Record<string, unknown> = {}) {
    await freshStore(stored);
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    render(<HomeSearch type={type} />);
    // Hot words are requested after the ads, so once this button is found both steps are over. A
    // seeded history must not contain "辅食", or two buttons would match and the query would fail.
    await screen.findByRole('button', { name: '辅食' });
  }

  it('without a history only "搜索发现" shows, with the ads and the hot words of group "0"', async () => {
    await open(SearchType.home);
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(screen.getByText('搜索发现')).toBeInTheDocument();
    expect(screen.getByLabelText('广告1')).toBeInTheDocument();
    expect(HomeSearchService.loadData).toHaveBeenCalledWith('0');
  });

  it('"搜索" records the typed text first and opens the combined results', async () => {
    await open(SearchType.home, { [HOME]: ['睡眠'] });
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '辅食' } });
    await tap(screen.getByRole('button', { name: '搜索' }));
    // The chips already include the new text after the tap, which shows that the page redraws
    // itself after recording.
    expect(chips()).toEqual(['清空', '辅食', '睡眠']);
    expect(jumps).toEqual([[RouteStatus.homeSearchContent, { key: '辅食' }]]);
  });

  it('a chip searches its entry, moves it to the front and leaves the field alone', async () => {
    await open(SearchType.home, { [HOME]: ['睡眠', '绘本'] });
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '打字中' } });
    await tap(screen.getByRole('button', { name: '绘本' }));
    // The entry is moved, not added again: ['睡眠', '绘本'] becomes ['绘本', '睡眠'], still two long.
    expect(chips()).toEqual(['清空', '绘本', '睡眠']);
    expect(screen.getByRole('textbox')).toHaveValue('打字中');
    expect(jumps).toEqual([[RouteStatus.homeSearchContent, { key: '绘本' }]]);
  });

  // The targets are functions because the page is not rendered yet when the table is built. The
  // last button on the page is the second hot word, the one whose title is null.
  it.each([
    ['"搜索" with an empty field', () => screen.getByRole('button', { name: '搜索' })],
    ['a hot word without a title', () => screen.getAllByRole('button').at(-1)!],
  ])('%s says "请输入搜索内容" and records nothing', async (_, target) => {
    await open(SearchType.home);
    await tap(target());
    expect(toasts).toEqual(['请输入搜索内容']);
    expect(jumps).toEqual([]);
    // null means that nothing was ever stored, unlike the empty list that "清空" leaves behind.
    expect(SearchHistory.read(SearchType.home)).toBeNull();
  });

  it('"清空" stores an empty list and hides the history', async () => {
    await open(SearchType.home, { [HOME]: ['睡眠'] });
    await tap(screen.getByRole('button', { name: '清空' }));
    expect(screen.queryByText('搜索历史')).toBeNull();
    expect(SearchHistory.read(SearchType.home)).toEqual([]);
  });

  it('the shop search keeps its own history, asks for group "4" and opens the shop results', async () => {
    await open(SearchType.shop, { [HOME]: ['睡眠'], [SHOP]: ['奶瓶'] });
    expect(chips()).toEqual(['清空', '奶瓶']);
    expect(HomeSearchService.loadData).toHaveBeenCalledWith('4');
    // A tapped hot word goes into the history as typed text would, and here into the shop's list,
    // leaving the home list as it was seeded.
    await tap(screen.getByRole('button', { name: '辅食' }));
    expect(jumps).toEqual([[RouteStatus.storeSearchContentPage, { key: '辅食' }]]);
    expect(SearchHistory.read(SearchType.shop)).toEqual(['辅食', '奶瓶']);
    expect(SearchHistory.read(SearchType.home)).toEqual(['睡眠']);
  });

  it('a failed ads request still loads the hot words; an unreadable one stops there', async () => {
    // Affects the next call only. That open returns at all proves the hot words came despite the
    // failed ads.
    vi.mocked(HomeSearchService.loadAdver).mockRejectedValueOnce(new NetError(500, '服务异常'));
    await open(SearchType.home);
    expect(screen.queryByLabelText('广告1')).toBeNull();

    vi.mocked(HomeSearchService.loadAdver).mockRejectedValueOnce(new DecodeError('r', 'obj', 'x'));
    // Forgets the call made by the first page but keeps the stubbed answer. The first page stays
    // mounted without loading again, so a call counted from here on would come from the second.
    vi.mocked(HomeSearchService.loadData).mockClear();
    render(<HomeSearch type={SearchType.home} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(HomeSearchService.loadData).not.toHaveBeenCalled();
  });
});
