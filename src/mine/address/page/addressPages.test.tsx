/*
 * Drives the address list and the address editor through their rendered buttons, with API replies,
 * page stack and clock all under test control. A test names its replies by endpoint and sets up
 * the stack before rendering, then moves the fake clock with `flush` so that requests, dialogs and
 * delayed closes can run. The results are read from four places: the screen, the recorded API
 * calls, the stack, and the toasts and bus events that `beforeEach` starts collecting. The stack
 * and the replies must be in place before `renderPage`, because the list loads as soon as it
 * mounts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { AddressDetailModel } from '@/common/model/AddressDetailModel';
import type { JsonMap } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, UserLoggedInEvent2, type Subscription } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { LOAD_FAULTS, failingOnce } from '@/test/loadFaults';
import { AddAddress } from './AddAddress';
import { AddressList } from './AddressList';

const OK = { code: 200, msg: '', obj: [] };
/**
 * The order counts: tests address the rows by index, 0 for "801" and 1 for "802". Neither row has
 * region names and "802" has no `address`, so the list has to fill these in as empty texts.
 */
const ADDRESSES: JsonMap[] = [
  {
    add_id: '801',
    name: '周老师',
    tel: '13700000003',
    address_xq: '北京市北京市海淀区中关村南大街5号',
    address: '中关村南大街5号',
    is_default: 0,
  },
  {
    add_id: '802',
    name: '周明',
    tel: '13700000004',
    address_xq: '广东省广州市天河区',
    is_default: 1,
  },
];
const LIST = { code: 200, msg: '', obj: ADDRESSES };
/**
 * One entry per level, so a region's name is enough to find its button in the picker.
 */
const PROVINCES = { code: 200, msg: '', obj: [{ code: '440000', name: '广东省' }] };
const CITIES = { code: 200, msg: '', obj: [{ code: '440100', name: '广州市' }] };
const DISTRICTS = { code: 200, msg: '', obj: [{ code: '440106', name: '天河区' }] };

const button = (name: string) => screen.getByRole('button', { name });
/** A tap as a finger makes it: down, up, then the click. */
const press = (el: Element) => {
  // The card listens for the pointer events that bubble up from its buttons. Pointer down clears
  // the card's `swiped` flag; a bare click straight after a swipe would be taken for the end of
  // the drag and dropped.
  fireEvent.pointerDown(el, { clientX: 10, clientY: 10 });
  fireEvent.pointerUp(el, { clientX: 10, clientY: 10 });
  fireEvent.click(el);
};
const field = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('address pages', () => {
  let toasts: string[];
  let events: UserLoggedInEvent2[];
  let sub: Subscription;
  beforeEach(async () => {
    // Awaited while the timers are still real, so nothing in it can hang on a clock that no one
    // moves.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    events = [];
    // Pins this test's array for the handler, so a late event can't land in the array of a
    // following test. `toasts` is deliberately different: its spy reads the variable, so a test
    // may reassign it halfway.
    const seen = events;
    sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => void seen.push(e));
  });
  afterEach(() => {
    // The bus is shared by the whole module, so a handler left on it would go on collecting during
    // the following tests.
    EventBusUtils.eventBus.off(sub);
    closeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the address book', () => {
    it('two picks within 0.5 s send one pick and close the page once', async () => {
      fakeApi({ 'UserCenter/getUserAddressList': LIST });
      const { stack } = fakeStack(
        RouteStatus.root,
        RouteStatus.orderComfire,
        RouteStatus.addressList,
      );
      renderPage(<AddressList type={1} />);
      await flush();
      const picks = screen.getAllByRole('button', { name: '选择该地址' });
      fireEvent.click(picks[0]!);
      // The first pick is still inside its 500 ms wait, so `pickGuard` is held when the second one
      // comes.
      await act(() => vi.advanceTimersByTimeAsync(200));
      fireEvent.click(picks[1]!);
      // Brings the clock to 1200 ms, beyond 500 ms for the first close and 700 ms for a close by
      // the second pick. A second pop would have taken `orderComfire` off the stack too.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(stack).toEqual([RouteStatus.root, RouteStatus.orderComfire]);
      // The collector hears every `UserLoggedInEvent2`; a `name` in the map is what tells a pick
      // from a bare refresh signal.
      const picked = events.filter((e) => e.value.name !== undefined).map((e) => e.value);
      expect(picked).toEqual([
        {
          Key: 'EditAddressEvent',
          address_xq: '北京市北京市海淀区中关村南大街5号',
          address: '中关村南大街5号',
          add_id: '801',
          tel: '13700000003',
          sheng_str: '',
          city_str: '',
          quyu_str: '',
          name: '周老师',
        },
      ]);
    });

    it('shows "[默认]" for the default only; plain management does nothing on the left', async () => {
      const api = fakeApi({ 'UserCenter/getUserAddressList': LIST });
      const { stack, jumps } = fakeStack(RouteStatus.root, RouteStatus.addressList);
      renderPage(<AddressList />);
      await flush();
      const cards = screen.getAllByTestId('address-card');
      expect(cards.map((c) => within(c).queryByText('[默认]') !== null)).toEqual([false, true]);
      // Without a `type` the left zone gets no label and is hidden from the accessibility tree.
      expect(screen.queryByRole('button', { name: '选择该地址' })).toBeNull();
      fireEvent.click(within(cards[0]!).getByRole('button', { name: '编辑地址' }));
      expect(jumps[0]!.status).toBe(RouteStatus.addAddress);
      expect(jumps[0]!.params).toMatchObject({ title: '编辑地址' });
      expect((jumps[0]!.params!.model as AddressDetailModel).add_id).toBe('801');
      // A jump is only recorded by the fake stack, so the two entries show that nothing was
      // closed.
      expect(stack).toHaveLength(2);
      expect(api.callsTo('getUserAddressList')[0]!.params).toMatchObject({
        size: '200',
        page: '1',
      });
    });

    it('a swipe shows "删除"; "确定" removes the card without a reload; a refused delete keeps it', async () => {
      // Read when the delete request arrives, so flipping it changes the answer to the next
      // request.
      let refuse = true;
      const api = fakeApi({
        'UserCenter/getUserAddressList': LIST,
        'UserCenter/delUserAddress': () =>
          refuse ? { code: 201, msg: '地址不存在', obj: null } : OK,
      });
      fakeStack(RouteStatus.root, RouteStatus.addressList);
      renderPage(<AddressList />);
      await flush();
      const card = () => screen.getAllByTestId('address-card')[0]!;
      fireEvent.pointerDown(card(), { clientX: 300, clientY: 40 });
      // The move is 100 px sideways and 4 px down: over `SWIPE_MIN` (24) and more horizontal than
      // vertical, hence a swipe.
      fireEvent.pointerUp(card(), { clientX: 200, clientY: 44 });
      // The delete button takes the place of the right-hand edit zone while `isShow` is set.
      expect(within(card()).queryByRole('button', { name: '编辑地址' })).toBeNull();
      for (const outcome of ['refused', 'deleted']) {
        press(within(card()).getByRole('button', { name: '删除' }));
        await flush();
        // `getByRole` throws when two dialogs are open, so the second round also needs the first
        // round's dialog to be gone.
        fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
        await flush(700);
        refuse = false;
        expect(screen.getAllByTestId('address-card')).toHaveLength(outcome === 'refused' ? 2 : 1);
      }
      // The same id goes out twice because `deleteAddressHttp` releases it in `finally`, after a
      // refusal as well.
      expect(api.callsTo('delUserAddress').map((c) => c.params?.add_id)).toEqual(['801', '801']);
      // The card is filtered out of the local list; a reload would show here as a second call.
      expect(api.callsTo('getUserAddressList')).toHaveLength(1);
    });

    it('moves the order after confirmation, toasts, closes a second later, then tells the order pages', async () => {
      const api = fakeApi({
        'UserCenter/getUserAddressList': LIST,
        'UserOrderProduct/updateOrderAddress': OK,
      });
      const { stack } = fakeStack(RouteStatus.root, RouteStatus.myOrder, RouteStatus.addressList);
      renderPage(<AddressList type={2} order_id="2024052100001" />);
      await flush();
      fireEvent.click(screen.getAllByRole('button', { name: '修改为该地址' })[1]!);
      await flush();
      fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
      // Stops at 700 ms, short of `CHANGE_CLOSE_MS` (1000), so the toast is out while the page is
      // still on the stack. The 400 ms further down make 1100 and let it close.
      await flush(700);
      expect(api.callsTo('updateOrderAddress')[0]!.params).toMatchObject({
        add_id: '802',
        order_id: '2024052100001',
      });
      expect(toasts).toEqual(['修改收货地址成功']);
      expect(stack).toHaveLength(3);
      await flush(400);
      expect(stack).toEqual([RouteStatus.root, RouteStatus.myOrder]);
      expect(events.map((e) => e.key)).toContain('OrederListRefreshEvent');
    });

    // Columns after the title: the steps as action, row and optional number of taps on "确定"; the
    // ids expected in move requests; the ids expected in delete requests; the expected toasts.
    it.each([
      [
        'a move in flight, then a delete',
        [
          ['move', 0],
          ['delete', 1],
        ],
        ['801'],
        ['802'],
        [],
      ],
      [
        'a delete in flight, then another',
        [
          ['delete', 0],
          ['delete', 1],
        ],
        [],
        ['801', '802'],
        [],
      ],
      [
        'a move in flight, then another',
        [
          ['move', 0],
          ['move', 1],
        ],
        ['801'],
        [],
        ['正在修改收货地址，请稍候'],
      ],
      [
        'a delete in flight, then the same',
        [
          ['delete', 0],
          ['delete', 0],
        ],
        [],
        ['801'],
        ['正在删除该地址，请稍候'],
      ],
      ['"确定" tapped twice', [['move', 0, 2]], ['801'], [], []],
    ] as const)(
      '%s: each "确定" is sent or says why not',
      async (_, steps, moved, deleted, said) => {
        // With no answers `changeGuard` stays held after a move and a deleted id stays in
        // `deleting`, so later steps meet the busy state.
        const api = fakeApi({
          'UserCenter/getUserAddressList': LIST,
          // Nothing answers, so every request stays in flight.
          'UserOrderProduct/updateOrderAddress': () => new Promise(() => {}),
          'UserCenter/delUserAddress': () => new Promise(() => {}),
        });
        fakeStack(RouteStatus.root, RouteStatus.myOrder, RouteStatus.addressList);
        renderPage(<AddressList type={2} order_id="2024052100001" />);
        await flush();
        // The cast gives the tuples one common shape; without it the optional third element could
        // not be destructured from those with two.
        for (const [action, row, taps = 1] of steps as readonly (readonly [
          string,
          number,
          number?,
        ])[]) {
          const card = screen.getAllByTestId('address-card')[row]!;
          if (action === 'move') {
            fireEvent.click(within(card).getByRole('button', { name: '修改为该地址' }));
          } else {
            // A swipe toggles. When the same row is deleted twice its button is already out, and
            // another swipe would hide it.
            if (!within(card).queryByRole('button', { name: '删除' })) {
              fireEvent.pointerDown(card, { clientX: 300, clientY: 40 });
              fireEvent.pointerUp(card, { clientX: 200, clientY: 44 });
            }
            press(within(card).getByRole('button', { name: '删除' }));
          }
          await flush();
          const ok = within(screen.getByRole('dialog')).getByText('确定');
          // Both taps hit the same dialog, and `confirm` drops the second through `handed`. It
          // never reaches `changeGuard`, which is why that case expects no "please wait" toast.
          for (let i = 0; i < taps; i++) fireEvent.click(ok);
          await flush(700);
        }
        expect(api.callsTo('updateOrderAddress').map((c) => c.params?.add_id)).toEqual(moved);
        expect(api.callsTo('delUserAddress').map((c) => c.params?.add_id)).toEqual(deleted);
        expect(toasts).toEqual(said);
      },
    );

    it('a late list reply changes nothing: the latest load wins', async () => {
      // Holds the resolvers in the order of the requests, so the test can answer them in reverse.
      const replies: Array<(v: Record<string, unknown>) => void> = [];
      fakeApi({ 'UserCenter/getUserAddressList': () => new Promise((r) => replies.push(r)) });
      fakeStack(RouteStatus.root, RouteStatus.addressList);
      renderPage(<AddressList />);
      await flush();
      // Makes the list refresh while its first load is still open, which creates `replies[1]`.
      EventBusUtils.eventBus.emitMap(AppEvents.EditAddressEvent, {
        Key: AppEvents.EditAddressEvent,
      });
      await flush();
      replies[1]!({ code: 200, msg: '', obj: [ADDRESSES[1]] });
      await flush();
      // The older request answers last with two addresses; had it been applied, two cards would
      // show instead of one.
      replies[0]!(LIST);
      await flush();
      expect(screen.getAllByTestId('address-card')).toHaveLength(1);
      expect(screen.getByText('周明')).toBeTruthy();
    });
  });

  describe('the address book under a failed load', () => {
    it.each(LOAD_FAULTS)(
      'a first load failing by %s shows its state view, never an empty book; a tap loads again',
      async (_, fault, view) => {
        const api = fakeApi({ 'UserCenter/getUserAddressList': failingOnce(fault, LIST) });
        fakeStack(RouteStatus.root, RouteStatus.addressList);
        renderPage(<AddressList />);
        await flush();
        expect(screen.getByText(view)).toBeInTheDocument();
        expect(screen.queryByAltText('加载中')).toBeNull();
        expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
        // Puts a signed-in user back before the retry, whatever the fault did to the session.
        UserManager.shared.userModel = sampleUser();
        // The state view's tap is wired to `book.reload`; the failing reply is used up, so this
        // load gets `LIST`.
        await tap(screen.getByText(view));
        expect(screen.getAllByTestId('address-card')).toHaveLength(2);
        expect(api.callsTo('UserCenter/getUserAddressList')).toHaveLength(2);
      },
    );

    // Two routes to the same result: the 210 reply has no list and ends in the `NO_DATA` catch of
    // `load`, while the empty array passes through as the list itself.
    it.each([
      ['a 210 reply', { code: 210, msg: '暂无数据' }],
      ['an empty list', OK],
    ])('%s is an empty book, not a failure', async (_, empty) => {
      fakeApi({ 'UserCenter/getUserAddressList': empty });
      fakeStack(RouteStatus.root, RouteStatus.addressList);
      renderPage(<AddressList />);
      await flush();
      expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
      for (const text of ['服务异常', '网络异常', '暂无数据'])
        expect(screen.queryByText(text)).toBeNull();
      // The footer lies outside `EmptyContainer`, so an address can still be added to an empty
      // book.
      expect(button('+新建收货地址')).toBeInTheDocument();
    });

    it('a later reply without a list empties the book', async () => {
      let reply: JsonMap = LIST;
      fakeApi({ 'UserCenter/getUserAddressList': () => Promise.resolve(reply) });
      fakeStack(RouteStatus.root, RouteStatus.addressList);
      renderPage(<AddressList />);
      await flush();
      expect(screen.getAllByTestId('address-card')).toHaveLength(2);
      // Accepted only because a list has arrived before; as the first reply this would raise a
      // `DecodeError` and show a failure.
      reply = { code: 200, msg: '', obj: null };
      EventBusUtils.eventBus.emitMap(AppEvents.EditAddressEvent, {
        Key: AppEvents.EditAddressEvent,
      });
      await flush();
      expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    });
  });

  describe('the address editor', () => {
    it('checks in order, the name and phone also when blank', async () => {
      const api = fakeApi({
        'PublicLib/getAppointCity': (r) =>
          r.params?.level === 3 ? DISTRICTS : r.params?.level === 2 ? CITIES : PROVINCES,
        'UserCenter/setUserAddress': OK,
      });
      fakeStack(RouteStatus.root, RouteStatus.addAddress);
      renderPage(<AddAddress title="新建收货地址" />);
      // The steps build on one another in a single form: each action keeps what the earlier ones
      // filled in, so the toast moves on to the next gap. Blank text leaves it where it was.
      const steps: Array<[() => Promise<void> | void, string]> = [
        [() => undefined, '请填写收货人姓名'],
        [() => void field('姓名', '   '), '请填写收货人姓名'],
        [() => void field('姓名', '林小雨'), '请填写收货人手机号码'],
        [() => void field('电话', ' '), '请填写收货人手机号码'],
        [() => void field('电话', '13800000001'), '请选择地区信息'],
        [
          async () => {
            await tap(screen.getByRole('button', { name: '所在地区' }));
            await flush();
            for (const name of ['广东省', '广州市', '天河区']) {
              fireEvent.click(screen.getByRole('button', { name }));
              // Lets the next level's reply arrive, since its buttons don't exist before that.
              await flush();
            }
            await flush(700);
          },
          '请填小区 楼牌号等',
        ],
      ];
      for (const [act_, toast] of steps) {
        // Cleared for each step, so the check proves exactly one toast per save.
        toasts = [];
        await act_();
        await tap(button('保存'));
        await flush();
        expect(toasts).toEqual([toast]);
      }
      expect(api.callsTo('setUserAddress')).toHaveLength(0);
      expect(screen.getByRole('button', { name: '所在地区' }).textContent).toBe(
        '广东省广州市天河区',
      );
    });

    it('an untouched edit sends the stored values with "add_id", and typing never reaches the given record', async () => {
      // Replaced by the resolver once the save request is made, which keeps the request open
      // across both taps on "保存".
      let answer: (v: Record<string, unknown>) => void = () => undefined;
      const api = fakeApi({ 'UserCenter/setUserAddress': () => new Promise((r) => (answer = r)) });
      const { stack } = fakeStack(
        RouteStatus.root,
        RouteStatus.addressList,
        RouteStatus.addAddress,
      );
      const stored = AddressDetailModel.fromJson({
        ...ADDRESSES[0],
        sheng: '110000',
        city: '110100',
        quyu: '110108',
        sheng_str: '北京市',
        city_str: '北京市',
        quyu_str: '海淀区',
        code: '',
        isShow: false,
      });
      renderPage(<AddAddress title="编辑地址" model={stored} />);
      expect(screen.getByLabelText('姓名').getAttribute('placeholder')).toBe('周老师');
      await tap(button('保存'));
      await tap(button('保存'));
      answer(OK);
      await flush();
      // Compares the complete list, so it proves both that the second tap sent nothing and that
      // `code` and `isShow` stay out of the request.
      expect(api.callsTo('setUserAddress').map((c) => c.params)).toEqual([
        {
          add_id: '801',
          tel: '13700000003',
          sheng: '110000',
          city: '110100',
          quyu: '110108',
          sheng_str: '北京市',
          city_str: '北京市',
          quyu_str: '海淀区',
          address_xq: '北京市北京市海淀区中关村南大街5号',
          address: '中关村南大街5号',
          name: '周老师',
          is_default: 0,
          node: 'node-abc',
          userId: '1001',
        },
      ]);
      expect(toasts).toEqual(['编辑地址成功']);
      // Only the key, unlike a pick: enough for the address list to refresh, with no address
      // handed over.
      expect(events.map((e) => e.value)).toEqual([{ Key: 'EditAddressEvent' }]);
      field('姓名', '别人');
      // The editor was given this very object, so a change written straight into it would show
      // here.
      expect(stored.name).toBe('周老师');
      await flush(1000);
      expect(stack).toEqual([RouteStatus.root, RouteStatus.addressList]);
    });

    it('a failed region request inside the picker puts back the level and names of before the tap', async () => {
      let failCities = true;
      fakeApi({
        'PublicLib/getAppointCity': (r) =>
          r.params?.level === 2
            ? failCities
              ? { code: 500, msg: '服务器繁忙', obj: null }
              : CITIES
            : PROVINCES,
      });
      fakeStack(RouteStatus.root, RouteStatus.addAddress);
      renderPage(<AddAddress title="新建收货地址" />);
      await tap(screen.getByRole('button', { name: '所在地区' }));
      await flush();
      fireEvent.click(screen.getByRole('button', { name: '广东省' }));
      await flush();
      expect(screen.getByRole('button', { name: '所在地区' }).textContent).toBe('选择地区信息');
      // `textContent` is compared exactly, including the four trailing spaces.
      expect(screen.getByTestId('region-choice').textContent).toBe('选择地区信息    ');
      failCities = false;
      // The same province can be tapped again, which shows that the failure left the picker at the
      // province level.
      fireEvent.click(screen.getByRole('button', { name: '广东省' }));
      await flush();
      expect(screen.getByRole('button', { name: '广州市' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: '重新选择' }));
      await flush();
      // Starting over leaves just the four spaces; the prompt seen after the failed request does
      // not come back.
      expect(screen.getByTestId('region-choice').textContent).toBe('    ');
      expect(screen.getByRole('button', { name: '广东省' })).toBeTruthy();
    });
  });
});
