/*
 * Drives the rendered confirmation page end to end against canned replies, with fake timers and
 * Toasts.show replaced by a spy. A case sets the address and product replies, renders the page,
 * flushes so the loads settle, and then reads what the screen shows. The late-reply case also
 * holds one answer back to control the order of events, and follows the order into the body that
 * is committed.
 */
import { screen } from '@testing-library/react';
import { md5 } from 'js-md5';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import type { JsonMap } from '@/common/model/Json';
import { orderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { LOAD_FAULTS, failingOnce } from '@/test/loadFaults';
import { OrderComfire } from './OrderComfire';

/**
 * Used both as a row of the address list reply and as the payload of a pick event, so the two
 * sources carry the same field names.
 */
const ADDRESS = (add_id: string, name: string): JsonMap => ({
  add_id,
  name,
  tel: '13700000003',
  address_xq: `${name}的地址`,
});
/**
 * A reply that counts as loaded even for an empty array, because the page only rejects one without
 * "obj".
 */
const confirmation = (product: JsonMap[]) => ({ code: 200, msg: '', obj: { product } });
/**
 * The totals below follow price_yh, not price: 2 pieces give 39.80 and 3 give 59.70. The num of 1
 * gives way to the requested count.
 */
const DUCK: JsonMap = {
  pid: '5006',
  guige_id: '90060',
  name: '洗澡戏水小黄鸭 6只装',
  discount: [],
  breed: { price: '29.90', price_yh: '19.90', name: '标准装', num: 1 },
};

describe('order confirmation', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
    fakeStack(RouteStatus.root, RouteStatus.orderComfire);
  });
  afterEach(() => {
    closeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // An empty product list is a successful load, so the footer appears with its zero count and
  // total, while the page passes it no submit handler.
  it('offers no submission without products', async () => {
    fakeApi({
      'UserCenter/getUserAddressList': { code: 200, msg: '', obj: [ADDRESS('801', '王芳')] },
      'ProductEx/getProductDetailsByGuiId': confirmation([]),
    });
    renderPage(<OrderComfire items={[]} />);
    await flush();
    expect(screen.getByText('共0件')).toBeInTheDocument();
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥0.00');
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
  });

  it.each(LOAD_FAULTS)(
    'a load failing by %s shows its state view, never a form of no products; a tap loads again',
    async (_, fault, view) => {
      // The first product request meets the fault and the second gets the real confirmation, which
      // is why two calls are expected at the end.
      const api = fakeApi({
        'UserCenter/getUserAddressList': { code: 200, msg: '', obj: [ADDRESS('801', '王芳')] },
        'ProductEx/getProductDetailsByGuiId': failingOnce(fault, confirmation([DUCK])),
      });
      renderPage(<OrderComfire items={[orderRequestItem('5006', '90060', 2)]} />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.queryByAltText('加载中')).toBeNull();
      expect(screen.queryByText(/共\d+件/)).toBeNull();
      expect(screen.queryByLabelText('合计')).toBeNull();
      // The user is set again so that the second load starts signed in, whatever the failed one
      // did to the session.
      UserManager.shared.userModel = sampleUser();
      await tap(screen.getByText(view));
      expect(screen.getByLabelText('合计')).toHaveTextContent('¥39.80');
      expect(api.callsTo('ProductEx/getProductDetailsByGuiId')).toHaveLength(2);
    },
  );

  it('keeps an address picked before the first address reply', async () => {
    // Holds the resolver of the pending address request. The no-op stands in until the page makes
    // the call, and the test then decides when the reply arrives.
    let answer: (reply: JsonMap) => void = () => undefined;
    const api = fakeApi({
      'UserCenter/getUserAddressList': () => new Promise<JsonMap>((r) => (answer = r)),
      'ProductEx/getProductDetailsByGuiId': confirmation([DUCK]),
    });
    renderPage(<OrderComfire items={[orderRequestItem('5006', '90060', 3)]} />);
    await flush();
    expect(screen.getByText('添加收货地址信息')).toBeInTheDocument();
    // The name in the payload makes this a pick; without one the page would reload its list
    // instead.
    EventBusUtils.eventBus.emitMap(AppEvents.EditAddressEvent, {
      Key: AppEvents.EditAddressEvent,
      ...ADDRESS('802', '李雷'),
    });
    await flush();
    // The late reply lists only 801, so nothing matches the picked 802 and the page must not fall
    // back to the first row.
    answer({ code: 200, msg: '', obj: [ADDRESS('801', '王芳')] });
    await flush();
    expect(screen.getByText('李雷')).toBeInTheDocument();
    expect(screen.queryByText('王芳')).toBeNull();
    expect(screen.getByLabelText('合计')).toHaveTextContent('¥59.70');
    expect(screen.getByLabelText('小计')).toHaveTextContent('¥59.7');

    // The pick is what the order ships to.
    await tap(screen.getByRole('button', { name: '提交订单' }));
    await tap(screen.getByRole('button', { name: '立即付款' }));
    await flush();
    const [commit] = api.callsTo('ProductEx/orderProduct');
    // The order travels as JSON text inside orderJson, so it is parsed back before its fields are
    // compared.
    const body = JSON.parse(String(commit?.params?.orderJson)) as { order: JsonMap };
    expect(body.order.add_id).toBe('802');
    // Signed with the build's suffix, which the test build sets.
    const suffix = import.meta.env.VITE_ORDER_CHECK_SUFFIX ?? '';
    expect(suffix).not.toBe('');
    const o = body.order;
    // The order of these names is part of the signature: the values are joined without a
    // separator, the suffix goes last, and md5 runs over the whole text.
    const signed = ['price', 'amount', 'coupon_id', 'add_id', 'is_invoice', 'remark', 'addtime'];
    expect(o.secret_code).toBe(md5(signed.map((k) => String(o[k])).join('') + suffix));
    await flush(1000);
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });

  // With an empty list the address id stays at its "none" value, so the submit button ends in a
  // toast before any sheet is built.
  it('asks for an address before it opens the sheet', async () => {
    fakeApi({
      'UserCenter/getUserAddressList': { code: 200, msg: '', obj: [] },
      'ProductEx/getProductDetailsByGuiId': confirmation([DUCK]),
    });
    renderPage(<OrderComfire items={[orderRequestItem('5006', '90060', 1)]} />);
    await flush();
    await tap(screen.getByRole('button', { name: '提交订单' }));
    expect(Toasts.show).toHaveBeenCalledWith('请您先添加收货地址');
    expect(screen.queryByText('请选择支付方式')).toBeNull();
  });
});
