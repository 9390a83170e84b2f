/*
 * Puts the category tab through each listed load fault on both of its requests. The chosen request
 * fails once and then gives its normal reply while the other works throughout, so a case sees the
 * state view first and the full tab after one tap.
 */
import { screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi, type FakeReply } from '@/test/fakeApi';
import { LOAD_FAULTS, failingOnce } from '@/test/loadFaults';
import { flush, renderPage, tap } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { Toasts } from '@/common/utils/Toasts';
import { CategroySelectedIndex } from '@/store/catalogue/model/CategroySelectedIndex';
import { Category } from './Category';

/**
 * The good replies by request path. The cases are built from these keys, so a route added here is
 * tested as well.
 */
const ROUTES = {
  'Category/getCategoryL1': {
    code: 200,
    msg: '',
    obj: [
      { id: '1', name: '玩具' },
      { id: '2', name: '图书' },
    ],
  },
  'Product/getProductList': {
    code: 200,
    msg: '',
    obj: {
      cid: '1',
      productList: [{ p_id: '5001', name: '小黄鸭' }],
      categoryList: [{ title: '益智积木', cid: '11', list: [] }],
    },
  },
} as const;
type Request = keyof typeof ROUTES;

describe('the category tab under a failed load', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    // The shared selection outlives a test; null makes the tab open the first menu entry.
    CategroySelectedIndex.shared.id = null;
    ScreenMetrics.record({
      width: 390,
      height: 844,
      pixelRatio: 2,
      statusBarHeight: 0,
      bottomBarHeight: 0,
    });
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const cases = (Object.keys(ROUTES) as Request[]).flatMap((request) =>
    LOAD_FAULTS.map(([name, fault, view]) => [request, name, fault, view] as const),
  );
  it.each(cases)(
    '%s failing by %s shows the state view, never an empty tab; a tap loads it again',
    async (request: Request, _name: string, fault: FakeReply, view: string) => {
      // The computed key comes after the spread, so it replaces the good reply of that one
      // request.
      const api = fakeApi({ ...ROUTES, [request]: failingOnce(fault, ROUTES[request]) });
      renderPage(<Category />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.queryByAltText('加载中')).toBeNull();
      // The menu must be gone too, even when only the product list failed.
      expect(screen.queryByRole('tab')).toBeNull();
      // Puts the user back, so the second load starts signed in whatever the fault did to the
      // session.
      UserManager.shared.userModel = sampleUser();
      await tap(screen.getByText(view));
      expect(screen.getAllByRole('tab')).toHaveLength(2);
      expect(screen.getByText('益智积木')).toBeInTheDocument();
      // The failed call and the retry; a third would mean the tab had asked by itself.
      expect(api.callsTo(request)).toHaveLength(2);
    },
  );
});
