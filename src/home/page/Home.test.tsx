/*
 * Renders the home tab against stubbed HomeService calls and checks what appears, which view
 * replaces the page when a block fails, and where taps lead. serve installs the four stubs and
 * hands them back, so a test can change an answer between loads or count the calls; it runs before
 * render so that the first load already meets them. Jumps are observed through NavigatorManager's
 * jumpListener, which appends to a list. Store, list and shop flag are reset before each test, and
 * the spies are restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { HotModel } from '@/common/model/HotModel';
import { HotSellModel } from '@/common/model/HotSellModel';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { BannerModel } from '@/home/model/BannerModel';
import { SearchType } from '@/common/model/SearchType';
import { HomeService } from '@/home/service/HomeService';
import { Home } from './Home';

const banner = (name: string) => BannerModel.fromJson({ name, photo: `${name}.png` });
/**
 * The same id fills t_id and v_id. The type is 'article' unless a test passes another, as FULL
 * does for its one 'video' item.
 */
const item = (t_id: string, title: string, type = 'article') =>
  HotModel.fromJson({ t_id, v_id: t_id, title, type });
const product = (p_id: string, name: string) => HotSellModel.fromJson({ p_id, name });

/**
 * A block given as an Error makes its call fail; a block left out answers with an empty list. So
 * serve({}) means four successful but empty replies.
 */
type Blocks = Partial<{
  banners: BannerModel[] | Error;
  hot: HotModel[] | Error;
  wiki: HotModel[] | Error;
  hotSell: HotSellModel[] | Error;
}>;

/**
 * Returns the four spies under short names. The promise is built inside mockImplementation, at the
 * moment of the call, so a rejection does not exist before the page has asked for it, and a reload
 * gets a new promise instead of one already settled.
 */
function serve(blocks: Blocks) {
  const answer = <T,>(v: T[] | Error | undefined) =>
    v instanceof Error ? Promise.reject(v) : Promise.resolve(v ?? []);
  return {
    banner: vi.spyOn(HomeService, 'bannerData').mockImplementation(() => answer(blocks.banners)),
    hot: vi.spyOn(HomeService, 'hotData').mockImplementation(() => answer(blocks.hot)),
    wiki: vi.spyOn(HomeService, 'wikiData').mockImplementation(() => answer(blocks.wiki)),
    hotSell: vi.spyOn(HomeService, 'hotSellData').mockImplementation(() => answer(blocks.hotSell)),
  };
}

/**
 * At least one entry per block, so no title is hidden for want of data. Tests that need a failure
 * spread this and overwrite a single key.
 */
const FULL: Blocks = {
  banners: [banner('春季育儿讲堂')],
  hot: [item('1001', '宝宝夜里总醒怎么办'), item('1003', '反复咳嗽', 'video')],
  wiki: [item('2001', '新生儿黄疸')],
  hotSell: [product('5001', '玻璃奶瓶')],
};

describe('Home', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  beforeEach(async () => {
    await freshStore();
    jumps = [];
    // Stores the status with its params, so a jump without parameters shows up as [status,
    // undefined].
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    // A static flag outlives a test, so it is put back here; otherwise the test that hides the
    // shop would change those that run after it.
    AppBottomNavigationBar.isHiddenTabBarShop = false;
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the four blocks in order, each titled block with its "更多"', async () => {
    serve(FULL);
    render(<Home />);
    expect(await screen.findByText('最近热门')).toBeInTheDocument();
    const titles = ['最近热门', '育儿百科', '商城热销'].map((t) => screen.getByText(t));
    // compareDocumentPosition answers with a bit mask, hence the & instead of a comparison. The
    // FOLLOWING bit is set when the argument, here the third title, comes after the first in the
    // document.
    expect(
      titles[0]!.compareDocumentPosition(titles[2]!) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // One "更多" for each of the three titled blocks; the banner has none.
    expect(screen.getAllByRole('button', { name: /更多/ })).toHaveLength(3);
    expect(screen.getByRole('link', { name: '新生儿黄疸' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '玻璃奶瓶' })).toHaveTextContent('热销');
    expect(screen.getByLabelText('横幅1')).toBeInTheDocument();
  });

  it('the banner shows first; the blocks below follow once its frame has been painted', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and held back instead of run. push returns the new length, so the first
    // request gets 1, a number as the real function would return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    serve(FULL);
    render(<Home />);
    expect(await screen.findByLabelText('横幅1')).toBeInTheDocument();
    expect(screen.queryByText('最近热门')).toBeNull();
    // Each attempt runs the frames held so far. splice(0) empties the queue first, so a frame
    // requested by a callback lands in the next attempt. The zero timeout lets work that a frame
    // has scheduled finish inside act before the title is looked for.
    await waitFor(async () => {
      await act(async () => {
        for (const frame of frames.splice(0)) frame(performance.now());
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(screen.getByText('最近热门')).toBeInTheDocument();
    });
    expect(screen.getByRole('link', { name: '玻璃奶瓶' })).toBeInTheDocument();
  });

  it('all four lists empty: the empty view instead of the column', async () => {
    serve({});
    render(<Home />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('最近热门')).not.toBeInTheDocument();
  });

  it('only banners: the carousel without any section title', async () => {
    // One banner makes the sum of the list lengths 1, which is not blank, so the column is kept
    // while the three titles go because their own lists are empty.
    serve({ banners: [banner('亲子手工节')] });
    render(<Home />);
    expect(await screen.findByLabelText('横幅1')).toBeInTheDocument();
    for (const t of ['最近热门', '育儿百科', '商城热销']) {
      expect(screen.queryByText(t)).not.toBeInTheDocument();
    }
  });

  it('without a shop tab the best-seller title and grid are absent although products arrived', async () => {
    // Must be set before render, because Home reads the flag while rendering.
    AppBottomNavigationBar.isHiddenTabBarShop = true;
    serve(FULL);
    render(<Home />);
    // Waiting for a block below the banner comes first. Checked any earlier, the missing shop
    // title could simply mean that the lower blocks had not been drawn yet.
    expect(await screen.findByText('育儿百科')).toBeInTheDocument();
    expect(screen.queryByText('商城热销')).not.toBeInTheDocument();
    expect(screen.queryByRole('link', { name: '玻璃奶瓶' })).not.toBeInTheDocument();
  });

  // The failures are spread over the four blocks, with "hot" used twice, to show that one failing
  // block is enough to replace the page. 210 reads as no data, 404 and -1 as a network error, 500
  // and a decoding failure as a service error.
  it.each([
    ['210 from the encyclopaedia', { wiki: new NetError(210, '暂无数据') }, '暂无数据'],
    ['a 404', { hotSell: new NetError(404, 'Not Found') }, '网络异常'],
    ['no reply (-1)', { banners: new NetError(-1, '') }, '网络异常'],
    ['code 500', { hot: new NetError(500, '服务繁忙') }, '服务异常'],
    ['a reply that fails decoding', { hot: new DecodeError('reply', 'obj', 'a list') }, '服务异常'],
  ])('%s while the others succeed: the whole tab shows "%s"', async (_, failure, text) => {
    // The failure is spread last, so it replaces that block's list from FULL.
    serve({ ...FULL, ...failure });
    render(<Home />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('最近热门')).not.toBeInTheDocument();
  });

  it('the failure that came first decides the view', async () => {
    const calls = serve(FULL);
    // Assigned once hotData has been called, so it may be used only after render. Until then "hot"
    // stays pending while "wiki" has already been rejected.
    let failLate!: (e: unknown) => void;
    calls.hot.mockImplementation(() => new Promise((_, reject) => (failLate = reject)));
    calls.wiki.mockRejectedValue(new NetError(404, 'Not Found'));
    render(<Home />);
    // The 500 arrives second and would show "服务异常". Finding "网络异常" instead proves that the order
    // of arrival counts, not the order of the blocks on the page.
    await act(async () => failLate(new NetError(500, '服务繁忙')));
    expect(await screen.findByText('网络异常')).toBeInTheDocument();
  });

  it('"点击加载" on the network-error view reloads all four blocks', async () => {
    const calls = serve({ ...FULL, wiki: new NetError(404, 'Not Found') });
    render(<Home />);
    expect(await screen.findByText('点击加载')).toBeInTheDocument();
    // The answer is swapped before the tap, since the reload calls the service again at once.
    calls.wiki.mockResolvedValue([item('2001', '新生儿黄疸')]);
    fireEvent.click(screen.getByText('点击加载'));
    expect(await screen.findByText('最近热门')).toBeInTheDocument();
    // Two calls each: the first load and the retry. The three blocks that had succeeded are asked
    // for again as well.
    for (const c of Object.values(calls)) expect(c).toHaveBeenCalledTimes(2);
  });

  it('a popular item of type "video" still opens the article page by its t_id', async () => {
    serve(FULL);
    render(<Home />);
    fireEvent.click(await screen.findByRole('link', { name: '反复咳嗽' }));
    await waitFor(() => expect(jumps).toEqual([[RouteStatus.articleDetails, { key: '1003' }]]));
  });

  it('a product opens its detail page', async () => {
    serve(FULL);
    render(<Home />);
    fireEvent.click(await screen.findByRole('link', { name: '玻璃奶瓶' }));
    await waitFor(() => expect(jumps).toEqual([[RouteStatus.storeDetail, { key: '5001' }]]));
  });

  it.each([
    ['最近热门', 0, RouteStatus.latelyHot],
    ['育儿百科', 1, RouteStatus.parenting],
    ['商城热销', 2, RouteStatus.storeHotSell],
  ])('"更多" of %s opens its list without parameters', async (_, index, status) => {
    serve(FULL);
    render(<Home />);
    await screen.findByText('最近热门');
    // The buttons come back in document order, so the index in the table is the position of the
    // block on the page: 0 for "最近热门", 2 for "商城热销".
    fireEvent.click(screen.getAllByRole('button', { name: '更多' })[index]!);
    expect(jumps).toEqual([[status, undefined]]);
  });

  it('the search box opens the home search; the message icon asks a signed-out user to sign in', async () => {
    serve(FULL);
    render(<Home />);
    // No waiting is needed here: the navigation bar stands outside the part that depends on the
    // load. The search box and the "搜索" button share one handler, hence two equal jumps.
    fireEvent.click(screen.getByRole('button', { name: '商品/商品/大家都在看/大家都在买' }));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    await waitFor(() =>
      expect(jumps).toEqual([
        [RouteStatus.homeSearch, { key: SearchType.home }],
        [RouteStatus.homeSearch, { key: SearchType.home }],
        [RouteStatus.login, undefined],
      ]),
    );
  });

  it('the message icon opens the message centre when signed in', async () => {
    // Replaces the signed-out store made in beforeEach. The listener is then set again and render
    // comes last, the same order as in the other tests.
    await freshStore({ loginStateKey: true });
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    serve(FULL);
    render(<Home />);
    fireEvent.click(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => expect(jumps).toEqual([[RouteStatus.message, undefined]]));
  });
});
