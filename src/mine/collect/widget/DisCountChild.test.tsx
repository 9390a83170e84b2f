/*
 * Tests the coupon list on two levels. The paging cases run the real paged loader over the page
 * fetcher in a bare hook and watch which pages are asked and when loading ends. The screen cases
 * render the widget under fake timers and check the card texts, the toast and the empty view. Both
 * are served by a fake API with a signed-in sample user.
 */
import { act, renderHook, screen } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { Toasts } from '@/common/utils/Toasts';
import { usePagedList } from '@/common/load/usePagedList';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { flush, renderPage, tap } from '@/test/pageKit';
import { DISCOUNT_PAGE_SIZE, DisCountChild, fetchDisCountPage } from './DisCountChild';

const coupons = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    coupon_id: String(from + i),
    coupon_type: 1,
    coupon_amount: '20',
  }));

/** Serves the unused coupons page by page from the given list of page sizes. */
function serve(sizes: number[]) {
  // A copy, since shift() below empties it as pages are served.
  const pages = [...sizes];
  // Replies go by the order of calls, not by the page asked; once the sizes run out, the reply is
  // an empty page.
  return fakeApi({
    'UserCoupon/notUsedCouponList': () => ({
      code: 200,
      msg: '',
      obj: coupons(pages.shift() ?? 0),
    }),
  });
}

describe('DisCountChild', () => {
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });
  afterEach(() => vi.restoreAllMocks());

  // Built like the widget's own list for state 0, but without a screen, so items and hasMore can
  // be read directly.
  const paged = () =>
    renderHook(() =>
      usePagedList({
        fetch: (page, size) => fetchDisCountPage(0, page, size),
        size: DISCOUNT_PAGE_SIZE,
      }),
    );
  const pagesAsked = (api: ReturnType<typeof fakeApi>) =>
    api.calls.map((c) => (c.params as Record<string, unknown>).page);

  it('a first page of 20 keeps loading more open and the next asks page 2 with "index"', async () => {
    // Two full pages and a short one: 20 of 20 keeps loading open, 3 of 20 ends it.
    const api = serve([20, 20, 3]);
    const { result } = paged();
    // The hook loads its first page by itself; the empty act lets that reply settle.
    await act(async () => undefined);
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    // 20 from page 1 and 20 from page 2, so a further page is added to the list, not put in its
    // place.
    expect(result.current.items).toHaveLength(40);
    expect(result.current.hasMore).toBe(true);
    await act(() => result.current.loadMore());
    expect(result.current.hasMore).toBe(false);
    expect(pagesAsked(api)).toEqual([1, 2, 3]);
    expect(api.calls[1]!.params).toMatchObject({ size: 20, page: 2, index: 0 });
  });

  it('a first page of 7 ends; a pull-down after loading more asks page 1 and replaces the list', async () => {
    const short = serve([7]);
    const first = paged();
    await act(async () => undefined);
    expect(first.result.current.hasMore).toBe(false);
    expect(pagesAsked(short)).toEqual([1]);

    // Page 1 brings 20 and page 2 brings 5, which makes 25; the third size, 2, is what the refresh
    // receives for page 1.
    const api = serve([20, 5, 2]);
    const { result } = paged();
    await act(async () => undefined);
    await act(() => result.current.loadMore());
    expect(result.current.items).toHaveLength(25);
    await act(() => result.current.refresh());
    // The refresh starts over at 1 instead of going on with 3.
    expect(pagesAsked(api)).toEqual([1, 2, 1]);
    expect(result.current.items).toHaveLength(2);
  });

  describe('on screen', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows each coupon\'s figure, name and time left; "去使用" only toasts', async () => {
      const toasts: string[] = [];
      vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
      // The null between the coupons stands for a gap in the server's list: it must give no card
      // and not break the others.
      fakeApi({
        'UserCoupon/usedCouponList': {
          code: 200,
          msg: '',
          obj: [
            { coupon_type: 1, coupon_amount: '20', coupon_name: '满减券', failure_time: '3天' },
            null,
            { coupon_type: 2, coupon_amount: '0.07', coupon_name: '会员券', failure_time: '5天' },
          ],
        },
      });
      renderPage(<DisCountChild index={1} />);
      await flush();
      const cards = screen.getAllByRole('article');
      // Type 1 shows the amount behind "¥"; type 2 shows ten times the amount with "折", so 0.07
      // reads 0.7折.
      expect(cards.map((c) => c.textContent)).toEqual([
        '¥20满减券还有3天失效查看详情去使用',
        '0.7折会员券还有5天失效查看详情去使用',
      ]);
      await tap(screen.getAllByRole('button', { name: '去使用' })[0]!);
      expect(toasts).toEqual(['去使用']);
      // Three elements are fewer than a page of 20, so the list has ended and shows its closing
      // text.
      expect(screen.getByText('没有更多数据了!')).toBeInTheDocument();
    });

    it('an empty first page shows "暂无数据"', async () => {
      fakeApi({ 'UserCoupon/invalidCouponList': { code: 200, msg: '', obj: [] } });
      renderPage(<DisCountChild index={2} />);
      await flush();
      expect(screen.getByText('暂无数据')).toBeInTheDocument();
    });
  });
});
