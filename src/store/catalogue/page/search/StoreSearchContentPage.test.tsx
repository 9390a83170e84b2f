/*
 * Covers the search results page in two settings. The first mounts it under StrictMode, where
 * effects run twice, and checks that neither the product grid nor the filter drawer shows anything
 * double. The second makes the first search fail and follows the state view through to a
 * successful retry.
 */
import { render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { RouteStatus } from '@/common/model/RouteStatus';
import { UserManager } from '@/common/manager/UserManager';
import { AppProviders } from '@/common/providers/AppProviders';
import { LearnProvider } from '@/common/providers/LearnProvider';
import { PrakProvider } from '@/common/providers/PrakProvider';
import { UserProvider } from '@/common/providers/UserProvider';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { LOAD_FAULTS, failingOnce, signedInUnderFaults } from '@/test/loadFaults';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { StoreSearchContentPage } from './StoreSearchContentPage';

const ok = (obj: unknown) => ({ code: 200, msg: '', obj });

describe("under React's development checks", () => {
  beforeEach(async () => {
    // The fake clock keeps moving with real time, so the findBy queries below can go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore({});
    fakeStack(RouteStatus.root, RouteStatus.storeSearchContentPage);
  });
  afterEach(() => {
    // Overlays are closed while the fake clock is still in place, before real timers come back.
    closeOverlays();
    vi.useRealTimers();
  });

  // React's development checks set every effect up, undo it and set it up again; they do so
  // only with StrictMode at the root, as the app has it.
  it('under StrictMode the filter drawer lists each field once and the grid each product once', async () => {
    const api = fakeApi({
      'ProductIndex/searchInfo': ok([
        { p_id: '1', name: '羊奶粉 2段' },
        { p_id: '2', name: '水解蛋白奶粉' },
      ]),
      'ProductIndex/retrievalInfoList': ok([
        { title: '品牌', field: 'brand', subset: ['贝贝', '乐乐'] },
        { title: '价格', field: 'screen_price', subset: [] },
        { title: '段数', field: 'stage', subset: ['1段'] },
      ]),
    });
    const holders = {
      user: new UserProvider(),
      learn: new LearnProvider(),
      prak: new PrakProvider(),
    };
    render(
      <StrictMode>
        <AppProviders holders={holders}>
          <StoreSearchContentPage searchText="奶粉" cid={null} />
        </AppProviders>
      </StrictMode>,
    );
    await flush(20);
    // Both product names contain 奶粉, so two links mean one tile per product although the effect
    // has sent the search twice.
    expect(await screen.findAllByRole('link', { name: /奶粉/ })).toHaveLength(2);
    // The checks did run the effect twice.
    expect(api.callsTo('ProductIndex/retrievalInfoList')).toHaveLength(2);

    await tap(screen.getByRole('button', { name: '筛选' }));
    const drawer = await screen.findByRole('dialog', { name: '筛选' });
    for (const heading of ['品牌', '价格', '段数']) {
      // The second argument of expect names the heading in the failure message.
      expect(within(drawer).getAllByText(heading, { exact: true }), heading).toHaveLength(1);
    }
    // The unpressed buttons are the values of the fields in reply order: two for 品牌, one for 段数.
    // 价格 has an empty subset and adds none; the next check finds its price input once.
    expect(
      within(drawer)
        .getAllByRole('button', { pressed: false })
        .map((b) => b.textContent),
    ).toEqual(['贝贝', '乐乐', '1段']);
    expect(within(drawer).getAllByPlaceholderText('最低价')).toHaveLength(1);
  });
});

const RESULTS = {
  code: 200,
  msg: '',
  obj: [
    { p_id: '5001', name: '积木小火车' },
    { p_id: '5002', name: '积木城堡' },
  ],
};

describe('the search results under a failed first load', () => {
  signedInUnderFaults();

  it.each(LOAD_FAULTS)(
    '%s shows its state view, never a spinner; "点击加载" searches again',
    async (_, fault, view) => {
      // Just the search fails, and once; the filter rows answer with an empty list throughout, so
      // the view on screen comes from the search alone.
      const api = fakeApi({
        'ProductIndex/searchInfo': failingOnce(fault, RESULTS),
        'ProductIndex/retrievalInfoList': { code: 200, msg: '', obj: [] },
      });
      renderPage(<StoreSearchContentPage searchText="积木" cid={null} />);
      await flush();
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.queryByAltText('加载中')).toBeNull();
      // Cases with another state view end here; the retry is followed only where 网络异常 is shown.
      if (view !== '网络异常') return;
      UserManager.shared.userModel = sampleUser();
      await tap(screen.getByText('点击加载'));
      expect(screen.getByRole('link', { name: '积木城堡' })).toBeInTheDocument();
      // One call for the failed load and one for the tap.
      expect(api.callsTo('ProductIndex/searchInfo')).toHaveLength(2);
    },
  );
});
