/*
 * Renders the best-seller page against a replaced `StoreHotSellService`, so a test decides the
 * reply and can check the arguments sent. Two arrays collect the outside effects: `jumps` takes
 * the route and params passed to the navigator's listener, `toasts` the texts given to
 * `Toasts.show`. Both start empty before each test. The cases cover what a reply turns into on
 * screen, then what the add button and the card do, signed out and signed in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { StoreHotSellModel } from '@/common/model/StoreHotSellModel';
import { StoreHotSellService } from '@/home/service/StoreHotSellService';
import { StoreHotSell } from './StoreHotSell';

/**
 * Builds a reply of `n` products whose values follow from the position: the second has id '5002',
 * name 商品2 and `sell_num` 999. `price_yh` has a single decimal on purpose, so that the two-decimal
 * formatting shows in the result.
 */
const page = (cTitle: string | null, n: number, discount: string[] = []) =>
  StoreHotSellModel.fromJson({
    cTitle,
    product: Array.from({ length: n }, (_, i) => ({
      p_id: String(5001 + i),
      name: `商品${i + 1}`,
      price: '129.00',
      price_yh: '89.9',
      sell_num: 1000 - i,
      guige_id: String(9001 + i),
      discount,
    })),
  });

describe('StoreHotSell', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  let toasts: string[];
  beforeEach(async () => {
    await freshStore();
    jumps = [];
    // Set after `freshStore`; the signed-in test, which calls `freshStore` again, sets its
    // listener again too.
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it('four products: ranks 1 to 4 on the medal pictures, the title and the end of the list', async () => {
    const load = vi.spyOn(StoreHotSellService, 'loadData').mockResolvedValue(page('商城热销', 4));
    const { container } = render(<StoreHotSell />);
    expect(await screen.findByRole('heading', { name: '商城热销' })).toBeInTheDocument();
    const badges = [...container.querySelectorAll('[data-rank]')];
    // Positions 0 to 2 have a picture of their own. The fourth product is the smallest case that
    // reaches the shared `rank.png`.
    expect(badges.map((b) => b.querySelector('img')!.getAttribute('src'))).toEqual([
      '/images/rank0.png',
      '/images/rank1.png',
      '/images/rank2.png',
      '/images/rank.png',
    ]);
    expect(badges.map((b) => b.textContent)).toEqual(['1', '2', '3', '4']);
    expect(screen.getByText('-到底了-')).toBeInTheDocument();
    expect(screen.getByText('热卖指数 1000')).toBeInTheDocument();
    // The reply says '89.9'; the page pads it to '89.90' on all four cards.
    expect(screen.getAllByText('89.90')).toHaveLength(4);
    // First page, and null because no `cid` was given.
    expect(load).toHaveBeenCalledWith(1, null);
  });

  it.each([
    [[], ''],
    [['满99减10', '包邮'], '满99减10 包邮 '],
  ])('discount tags %j show as %j', async (discount, text) => {
    vi.spyOn(StoreHotSellService, 'loadData').mockResolvedValue(page('t', 1, discount));
    render(<StoreHotSell />);
    // Compared through `textContent` because the blank after the last tag matters, and
    // `toHaveTextContent` would normalise white space.
    expect((await screen.findByTestId('tags')).textContent).toBe(text);
  });

  it('a page opened by the shop asks for its category', async () => {
    const load = vi.spyOn(StoreHotSellService, 'loadData').mockResolvedValue(page('t', 1));
    render(<StoreHotSell cid="" />);
    await screen.findByText('商品1');
    // An empty `cid` is not replaced by the default null, which stands in for undefined only; it
    // reaches the service as ''.
    expect(load).toHaveBeenCalledWith(1, '');
  });

  it('a reply without "cTitle" leaves the title empty', async () => {
    vi.spyOn(StoreHotSellService, 'loadData').mockResolvedValue(page(null, 2));
    render(<StoreHotSell />);
    await screen.findByText('商品1');
    // The anchored pattern accepts nothing but an empty heading.
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });

  it('null entries count towards the page size but show no card', async () => {
    const reply = page('t', 9);
    // Nine products and one null make ten rows. The page reports ten to the list but hands it nine
    // items, so nine cards appear and the end line stays away.
    reply.product!.push(null);
    vi.spyOn(StoreHotSellService, 'loadData').mockResolvedValue(reply);
    render(<StoreHotSell />);
    expect(await screen.findAllByRole('button', { name: '加入购物车' })).toHaveLength(9);
    expect(screen.queryByText('-到底了-')).not.toBeInTheDocument();
  });

  it('the add button while signed out opens the sign-in page and sends nothing', async () => {
    vi.spyOn(StoreHotSellService, 'loadData').mockResolvedValue(page('t', 1));
    const add = vi.spyOn(StoreHotSellService, 'addShopCart');
    render(<StoreHotSell />);
    fireEvent.click(await screen.findByRole('button', { name: '加入购物车' }));
    await waitFor(() => expect(jumps).toEqual([[RouteStatus.login, undefined]]));
    expect(add).not.toHaveBeenCalled();
  });

  it('the add button while signed in adds that product and says so; the card opens it', async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    vi.spyOn(StoreHotSellService, 'loadData').mockResolvedValue(page('t', 2));
    const add = vi.spyOn(StoreHotSellService, 'addShopCart').mockResolvedValue();
    render(<StoreHotSell />);
    // The second button is pressed, so '5002' below proves that the button adds its own card's
    // product and not the first one.
    fireEvent.click((await screen.findAllByRole('button', { name: '加入购物车' }))[1]!);
    await waitFor(() => expect(toasts).toEqual(['已加入购物车']));
    expect(add.mock.calls[0]![0].p_id).toBe('5002');
    // The add button lies inside the card, so this also checks that pressing it does not open the
    // product.
    expect(jumps).toEqual([]);

    fireEvent.click(screen.getByRole('link', { name: /商品1/ }));
    await waitFor(() => expect(jumps).toEqual([[RouteStatus.storeDetail, { key: '5001' }]]));
  });
});
