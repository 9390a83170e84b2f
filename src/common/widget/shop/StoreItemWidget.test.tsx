/*
 * Exercises both product cards through the rendered DOM, from name highlighting to the cart
 * request. Jumps are collected by the navigator's listener, toasts by a spy and requests by
 * `fakeApi`, so outcomes are compared as plain lists. Cart tests choose the signed-in state and
 * the server's reply before rendering; `tap` then clicks and lets the asynchronous work finish
 * before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { StoreItem } from './StoreItem';
import { StoreItemWidget } from './StoreItemWidget';

/**
 * The form in which the DOM returns an inline colour; a hex string would not compare equal.
 */
const RED = 'rgb(242, 63, 0)';

/**
 * List price and price to pay differ, so a test can tell which one is shown or sent. The overrides
 * are spread last, so a null passed in replaces the default too.
 */
const product = (fields: ConstructorParameters<typeof StoreInfoModel>[0] = {}) =>
  new StoreInfoModel({
    p_id: '5001',
    name: '宽口径玻璃奶瓶 240ml',
    price: '129.00',
    price_yh: '89.00',
    guige_id: '9001',
    sell_num: 15230,
    city: '上海',
    specs: ['标准装'],
    discount: ['满99减10'],
    order: '宝妈推荐',
    ...fields,
  });

async function tap(element: HTMLElement) {
  fireEvent.click(element);
  // Advancing asynchronously also runs pending promises, and `act` applies the state updates they
  // cause; without this wait the request and its toasts could be missing from the assertions.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * The store is seeded with the same user that is then logged in, so stored data and `UserManager`
 * agree.
 */
async function signIn() {
  const user = sampleUser();
  await freshStore({ loginStateKey: true, userInfoKey: JSON.stringify(user.toJson()) });
  UserManager.shared.login(user);
}

describe('StoreItemWidget', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  let toasts: string[];
  beforeEach(async () => {
    // The fake clock also moves along with real time, so code waiting on a timer does not hang
    // between manual advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    jumps = [];
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    toasts = [];
    // The replacement only records the text, in call order; no toast is drawn.
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The keys are regular expression syntax: as patterns, "(" would not compile and ".*" would
  // match the whole name. Taken literally, "(" cuts the first name at both brackets into five
  // pieces.
  it.each([
    ['(', '儿童(3-6岁)绘本(套装)', ['儿童', '(', '3-6岁)绘本', '(', '套装)']],
    ['.*', '奶瓶.*替换装', ['奶瓶', '.*', '替换装']],
    ['[1]', '绘本[1]', ['绘本', '[1]']],
    ['$', '$9.9', ['$', '9.9']],
  ])('marks "%s" literally in the name', (key, name, pieces) => {
    render(<StoreItemWidget model={product({ name })} searchText={key} />);
    // The one-line clamp on the parent singles out the name's pieces and leaves out the badge and
    // the price spans.
    const spans = [...screen.getByRole('link').querySelectorAll('div > span')].filter(
      (s) => s.parentElement?.style.webkitLineClamp === '1',
    );
    expect(spans.map((s) => s.textContent)).toEqual(pieces);
    // Each occurrence of the key must be red and nothing else, so the first row expects two red
    // brackets.
    expect(
      spans.filter((s) => (s as HTMLElement).style.color === RED).map((s) => s.textContent),
    ).toEqual(pieces.filter((p) => p === key));
  });

  it('shows the price to pay, "闪购价" only when the list price differs, buyers and city', () => {
    const { rerender } = render(<StoreItemWidget model={product()} searchText="" />);
    const card = screen.getByRole('link');
    expect(card).toHaveTextContent('¥89.00');
    expect(within(card).getByText('闪购价')).toBeInTheDocument();
    expect(within(card).getByText(/^15230人付款\s+上海$/)).toBeInTheDocument();
    // `rerender` keeps the same card element, so `card` stays valid. With both prices at 89.00 the
    // label goes, and a null count leaves nothing before 人付款.
    rerender(<StoreItemWidget model={product({ price: '89.00', sell_num: null })} />);
    expect(within(card).queryByText('闪购价')).toBeNull();
    expect(within(card).getByText(/^人付款\s+上海$/)).toBeInTheDocument();
  });

  it('a tap opens the product; without an id it does nothing', async () => {
    const { rerender } = render(<StoreItemWidget model={product()} />);
    await tap(screen.getByRole('link'));
    expect(jumps).toEqual([[RouteStatus.storeDetail, { key: '5001' }]]);
    rerender(<StoreItemWidget model={product({ p_id: '' })} />);
    await tap(screen.getByRole('link'));
    // Still the one jump from the first tap.
    expect(jumps).toHaveLength(1);
  });

  it('signed out, the plus button opens the sign-in page and sends nothing', async () => {
    const api = fakeApi({ 'ProductEx/shoppingChar': { code: 200, msg: 'ok', obj: null } });
    // Even a product without an id leads to sign-in, because the login check comes before the
    // product is read.
    render(<StoreItemWidget model={product({ p_id: '' })} />);
    await tap(screen.getByRole('button', { name: '加入购物车' }));
    expect(jumps).toEqual([[RouteStatus.login, undefined]]);
    expect(api.calls).toHaveLength(0);
  });

  it('signed in, the plus button adds one piece at the list price, and only that', async () => {
    await signIn();
    const api = fakeApi({
      'ProductEx/shoppingChar': { code: 200, msg: '加入购物车成功', obj: null },
    });
    render(<StoreItemWidget model={product()} />);
    await tap(screen.getByRole('button', { name: '加入购物车' }));
    // 129.00 is the list price, although the card shows 89.00. `toMatchObject` allows the request
    // to carry other fields as well.
    expect(api.calls[0]!.params).toMatchObject({
      pid: '5001',
      price: '129.00',
      num: 1,
      guige_id: '9001',
    });
    expect(toasts).toEqual(['已加入购物车']);
    // This product has an id, so an empty list proves that the plus button's tap did not also run
    // the card's.
    expect(jumps).toEqual([]);
  });

  it('a refused add shows the server message, then the failure', async () => {
    await signIn();
    fakeApi({ 'ProductEx/shoppingChar': { code: 500, msg: '商品不存在或已下架', obj: null } });
    render(<StoreItem model={product()} />);
    await tap(screen.getByRole('button', { name: '加入购物车' }));
    // The first text comes from the request pipeline, the second from the catch in
    // `tapAddShopCart`, which returns before the success toast.
    expect(toasts).toEqual(['商品不存在或已下架', '错误code:500 msg:商品不存在或已下架']);
  });
});

describe('StoreItem', () => {
  it('always opens the product, and shows "0人付款" without buyers', async () => {
    // The hooks above belong to the other `describe`, so clock, store and listener are set up
    // again here.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    const jumps: RouteStatus[] = [];
    NavigatorManager.shared.jumpListener = (s) => jumps.push(s);
    render(<StoreItem model={product({ p_id: null, sell_num: null })} />);
    expect(screen.getByText(/0人付款 上海/)).toBeInTheDocument();
    // The default prices differ, yet this card has no such label.
    expect(screen.queryByText('闪购价')).toBeNull();
    await tap(screen.getByRole('link'));
    expect(jumps).toEqual([RouteStatus.storeDetail]);
    vi.useRealTimers();
  });
});

describe('both cards', () => {
  it.each([
    ['StoreItemWidget', (m: StoreInfoModel) => <StoreItemWidget model={m} />],
    ['StoreItem', (m: StoreInfoModel) => <StoreItem model={m} />],
  ])('%s shows the price to pay as the server writes it', (_, card) => {
    // One decimal stays one decimal: 79.9 must not become 79.90.
    render(card(product({ price_yh: '79.9' })));
    const amount = within(screen.getByRole('link')).getByText('79.9');
    expect(amount.previousSibling).toHaveTextContent(/^¥$/);
  });
});
