/*
 * Mounts the detail pages against a fake API and checks what they draw. One table-driven test
 * gives each page a reply with hardly any data, and another holds back the payment page's detail
 * to compare the screen before and after it arrives. Each test starts signed in on a fresh store
 * with toasts silenced, and closes its overlays at the end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, renderPage } from '@/test/pageKit';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { Toasts } from '@/common/utils/Toasts';
import { MineOrderDetailDealClosePage } from './MineOrderDetailDealClosePage';
import { MineOrderDetailWaitCommentPage } from './MineOrderDetailWaitCommentPage';
import { MineOrderDetailWaitPayPage } from './MineOrderDetailWaitPayPage';
import { MineOrderDetailWaitPostPage } from './MineOrderDetailWaitPostPage';
import { MineOrderDetailWaitReceiptPage } from './MineOrderDetailWaitReceiptPage';

/**
 * Each title serves twice, as the name of the test and as the level-one heading the page must
 * show.
 */
const PAGES: [string, ComponentType<{ orderId: string | null }>][] = [
  ['待支付', MineOrderDetailWaitPayPage],
  ['待发货', MineOrderDetailWaitPostPage],
  ['待收货', MineOrderDetailWaitReceiptPage],
  ['待评价', MineOrderDetailWaitCommentPage],
  ['交易完成', MineOrderDetailDealClosePage],
];

describe('the order detail pages', () => {
  beforeEach(async () => {
    await freshStore();
    // The session is set in two places, the user model and the login flag. The closed-order page
    // asks for recommended products only while signed in.
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    vi.spyOn(Toasts, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    closeOverlays();
    vi.restoreAllMocks();
  });

  it.each(PAGES)(
    '%s draws a reply without blocks, and a line without "num", "other" or "dp"',
    async (title, Page) => {
      // The reply has no address, order or receiving block, and its line has no count. The page
      // must still draw the line, counting it as one piece ("x1").
      fakeApi({
        'UserOrderProduct/orderDetails': {
          code: 200,
          msg: '',
          obj: { product: [{ pid: '5017', guige_id: '9017', name: '口水巾', price: '12.5' }] },
        },
        'UserOrder/getStrollList': { code: 200, msg: '', obj: [] },
      });
      renderPage(<Page orderId="7" />);
      // The title does not depend on the reply, so it is looked up at once, while the line's text
      // has to be awaited.
      expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
      expect(await screen.findByText('x1')).toBeInTheDocument();
      expect(screen.getByText('实付: ¥12.5')).toBeInTheDocument();
      // The two missing blocks behave differently: the address region stays with blank text, the
      // order information region is not drawn at all.
      expect(screen.getByRole('region', { name: '收货地址' })).toHaveTextContent(/^\s*$/);
      expect(screen.queryByRole('region', { name: '订单信息' })).toBeNull();
    },
  );

  it('awaiting payment: no bottom bar before the detail, the count and total once it is held', async () => {
    // Keeps the resolver of the pending request, so the test decides when the detail arrives.
    // Until the fake handles the request this is a no-op, so calling it too early would leave the
    // page loading.
    let answer: () => void = () => {};
    fakeApi({
      'UserOrderProduct/orderDetails': () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              code: 200,
              msg: '',
              obj: {
                product: [
                  { price: '10', price_yh: '8', num: 2 },
                  { price: '5', price_yh: '0', num: 1 },
                ],
              },
            });
        }),
      'UserOrder/getStrollList': { code: 200, msg: '', obj: [] },
    });
    renderPage(<MineOrderDetailWaitPayPage orderId="7" />);
    expect(screen.getByAltText('加载中')).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: '订单操作' })).toBeNull();
    // The recommended products arrive meanwhile.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    answer();
    // Pieces: 2 + 1 = 3. Amount: 8 × 2 = 16, to which the second line's price_yh of "0" adds
    // nothing.
    expect((await screen.findByTestId('pay-totals')).textContent).toBe('共3件   合计:¥16.0');
    // Only the line charged below its price tells its saving.
    expect(screen.getAllByText(/此产品参与优惠活动/)).toHaveLength(1);
    // (10 − 8) × 2 = 4, printed with one decimal.
    await waitFor(() =>
      expect(screen.getByText('此产品参与优惠活动，立减4.0元')).toBeInTheDocument(),
    );
  });
});
