/*
 * Tests the popular list: its ranked rows, the banner above them, the end mark, the empty page and
 * the jump to an article. The banner request succeeds by default and each test supplies its own
 * list reply, so the two loads can be varied separately. Navigation is observed through a listener
 * that collects each jump.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { HotModel } from '@/common/model/HotModel';
import { NetError } from '@/common/network/NetError';
import { BannerModel } from '@/home/model/BannerModel';
import { LatelyService } from '@/home/service/LatelyService';
import { LatelyHot } from './LatelyHot';

/**
 * Each row has its own numbers: the first has id 1001, 100 views and 0 comments, the seventh id
 * 1007, 94 views and 6 comments.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    HotModel.fromJson({
      t_id: String(1001 + i),
      title: `热门${i + 1}`,
      views_num: 100 - i,
      dp_num: i,
    }),
  );

describe('LatelyHot', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  beforeEach(async () => {
    await freshStore();
    jumps = [];
    // Records the target and parameters of each jump for the assertions.
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    vi.spyOn(LatelyService, 'loadAdver').mockResolvedValue([
      BannerModel.fromJson({ name: '本周热门话题', photo: 'b.png' }),
    ]);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a first page of 7 shows 7 ranked rows under the banner and ends at once', async () => {
    const load = vi.spyOn(LatelyService, 'loadData').mockResolvedValue(items(7));
    render(<LatelyHot />);
    expect(await screen.findAllByRole('link')).toHaveLength(7);
    expect(screen.getByLabelText('横幅1')).toBeInTheDocument();
    expect(screen.getByText('-到底了-')).toBeInTheDocument();
    expect(screen.getByText('100人浏览')).toBeInTheDocument();
    // Only the seventh row has 6 comments, so this also shows that the last item was drawn with
    // its own count.
    expect(screen.getByText('6人评论')).toBeInTheDocument();
    expect(load).toHaveBeenCalledWith(1);
  });

  it('the first three ranks stand on their pictures; the fourth is a plain grey number', async () => {
    vi.spyOn(LatelyService, 'loadData').mockResolvedValue(items(4));
    const { container } = render(<LatelyHot />);
    await screen.findByText('热门4');
    const ranks = [...container.querySelectorAll('[data-rank]')];
    // A rank without a picture yields null, so the array checks both the order of the three
    // pictures and the absence of a fourth.
    expect(ranks.map((r) => r.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '/images/hot_rank0.png',
      '/images/hot_rank1.png',
      '/images/hot_rank2.png',
      null,
    ]);
    // Index 3 is the fourth row, the first one outside the top three.
    expect(ranks[3]).toHaveTextContent('4');
    expect(ranks[3]!.querySelector('span')).toHaveStyle({ color: '#777' });
  });

  it('a failed banner request leaves the list without a carousel', async () => {
    // Replaces the successful banner reply set up before each test.
    vi.mocked(LatelyService.loadAdver).mockRejectedValue(new NetError(500, 'x'));
    vi.spyOn(LatelyService, 'loadData').mockResolvedValue(items(3));
    render(<LatelyHot />);
    expect(await screen.findByText('热门1')).toBeInTheDocument();
    expect(screen.queryByLabelText('横幅1')).not.toBeInTheDocument();
  });

  // An error with code 210 and an empty array must lead to the same view, although one arrives as
  // a rejection and the other as a result.
  it.each([
    ['answered with 210', () => Promise.reject(new NetError(210, '暂无数据'))],
    ['empty', () => Promise.resolve([])],
  ])('a first page %s: "暂无数据" fills the page, without the banner', async (_, answer) => {
    vi.spyOn(LatelyService, 'loadData').mockImplementation(answer);
    render(<LatelyHot />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Gives the banner reply time to arrive; without the wait, the banner could be missing merely
    // because it was not loaded yet.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByLabelText('横幅1')).not.toBeInTheDocument();
  });

  it('a row opens its article', async () => {
    vi.spyOn(LatelyService, 'loadData').mockResolvedValue(items(2));
    render(<LatelyHot />);
    fireEvent.click(await screen.findByRole('link', { name: '热门2' }));
    // Compares the whole list, so a second jump from the same click would fail too. The key 1002
    // is the id of the second row.
    await waitFor(() => expect(jumps).toEqual([[RouteStatus.articleDetails, { key: '1002' }]]));
  });
});
