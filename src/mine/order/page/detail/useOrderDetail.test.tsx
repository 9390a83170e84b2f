/*
 * Runs the hook without a page, against a fake API, and checks which view each kind of reply leads
 * to, the order of the two requests and the cases in which a request is not sent. The load starts
 * on mount and settles later, so the tests wait for emptyType or the product list before they look
 * at the recorded calls. Each test starts signed in, and the last one undoes that.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi, type FakeReply } from '@/test/fakeApi';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { Toasts } from '@/common/utils/Toasts';
import { EmptyType } from '@/common/load/EmptyType';
import { useOrderDetail } from './useOrderDetail';

const STROLL = { code: 200, msg: '', obj: [{ p_id: '5001', name: '奶瓶' }] };

describe('useOrderDetail', () => {
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    vi.spyOn(Toasts, 'show').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('without an order id: the server-error view and no request', async () => {
    const api = fakeApi({});
    const { result } = renderHook(() => useOrderDetail(null));
    await waitFor(() => expect(result.current.emptyType).toBe(EmptyType.serverError));
    // The missing id is rejected before either service is called, so the recommended products are
    // not asked for either.
    expect(api.calls).toEqual([]);
  });

  // Columns: name, view with closedPage false, view with closedPage true, reply. Only the
  // unreadable reply tells the two apart: the callback route wraps the decode failure in a
  // NetError of code -1, while the closed page's direct call rejects with the DecodeError itself.
  it.each<[string, EmptyType, EmptyType, FakeReply]>([
    ['code 210', EmptyType.empty, EmptyType.empty, { code: 210, msg: '暂无', obj: null }],
    ['code 404', EmptyType.netError, EmptyType.netError, { code: 404, msg: '', obj: null }],
    ['code 201', EmptyType.serverError, EmptyType.serverError, { code: 201, msg: '', obj: null }],
    [
      'an unreadable reply',
      EmptyType.netError,
      EmptyType.serverError,
      { code: 200, msg: '', obj: { product: {} } },
    ],
  ])('%s: the four pages show %s, the closed one %s', async (_, live, closed, reply) => {
    // Each row runs twice, with a new fake and an unmount in between, so the second hook starts
    // from nothing.
    for (const [closedPage, expected] of [
      [false, live],
      [true, closed],
    ] as const) {
      fakeApi({ 'UserOrderProduct/orderDetails': reply, 'UserOrder/getStrollList': STROLL });
      const { result, unmount } = renderHook(() => useOrderDetail('7', { closedPage }));
      await waitFor(() => expect(result.current.emptyType).toBe(expected));
      unmount();
    }
  });

  it('the detail leaves first; each load replaces the recommended products', async () => {
    const api = fakeApi({
      'UserOrderProduct/orderDetails': { code: 200, msg: '', obj: { product: [] } },
      'UserOrder/getStrollList': STROLL,
    });
    const { result } = renderHook(() => useOrderDetail('7'));
    await waitFor(() => expect(result.current.shops).toHaveLength(1));
    // Only the last path segment is compared, since the fake records the full path.
    expect(api.calls.map((c) => c.path.split('/').pop())).toEqual([
      'orderDetails',
      'getStrollList',
    ]);
    await act(() => result.current.refresh());
    // Two calls from the mount and two from the refresh.
    await waitFor(() => expect(api.calls).toHaveLength(4));
    // The reply holds one product, so replacing the list keeps its length at 1 where appending
    // would make it 2.
    await waitFor(() => expect(result.current.shops).toHaveLength(1));
    expect(result.current.emptyType).toBe(EmptyType.normal);
  });

  it('the closed page asks for no products while signed out', async () => {
    // Model and flag are cleared together, reversing what beforeEach set.
    UserManager.shared.userModel = null;
    CacheManager.shared.setBool(CacheManager.loginStateKey, false);
    const api = fakeApi({
      'UserOrderProduct/orderDetails': { code: 200, msg: '', obj: {} },
      'UserOrder/getStrollList': STROLL,
    });
    const { result } = renderHook(() => useOrderDetail('7', { closedPage: true }));
    // An empty "obj" still counts as a readable detail, hence the normal view. Waiting for it
    // means that the calls checked next are those of a finished load.
    await waitFor(() => expect(result.current.emptyType).toBe(EmptyType.normal));
    expect(api.callsTo('UserOrder/getStrollList')).toEqual([]);
  });
});
