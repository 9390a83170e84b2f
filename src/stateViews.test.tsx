import { Suspense, createElement, type ReactElement } from 'react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeStack, renderPage } from '@/test/pageKit';
import { UserManager } from '@/common/manager/UserManager';
import { NetError } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import type { NetRequest } from '@/common/network/NetRequest';
import { NetResponse } from '@/common/network/NetResponse';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { routePages } from '@/common/methods/routePages';
import { RouteStatus } from '@/common/model/RouteStatus';
import { tabPages } from '@/common/widget/shell/tabPages';
import { Toasts } from '@/common/utils/Toasts';
import { registerAppRoutes } from './appRoutes';

/** Every page of the app: the route rows and the tab pages. */
function everyPage(): Array<[string, () => ReactElement]> {
  registerAppRoutes();
  const routes = Object.values(RouteStatus).flatMap(
    (status): Array<[string, () => ReactElement]> =>
      routePages.build(status, {}) ? [[status, () => routePages.build(status, {})!.element]] : [],
  );
  const tabs = Object.entries(tabPages).flatMap(
    ([key, tab]): Array<[string, () => ReactElement]> =>
      tab ? [[`tab ${key}`, () => createElement(tab.view)]] : [],
  );
  return [...routes, ...tabs];
}

const PAGES = everyPage();
/** The pages that load as they open, without parameters: a network error shows "点击加载". */
const LOADING_PAGES = new Set([
  'latelyHot',
  'storeHotSell',
  'parenting',
  'store',
  'homeSearchContent',
  'articleDetails',
  'videoLongDetail',
  'videoShortTab',
  'newPeople',
  'orderComfire',
  'recommendFriedPage',
  'aboutPage',
  'shop',
  'storeSearchContentPage',
  'logisticsPage',
  'serviceNotifyPage',
  'messageInteractionPage',
  'hdPraisePage',
  'hdFansPage',
  'hdCommentPage',
  'myEarningsPage',
  'saleReturnPage',
  'refundPage',
  'exchangePage',
  'mineOrderPage',
  'mineVideoShortPage',
  'htmlStringPage',
  'myTeamPage',
  'withdrawPage',
  'withdrawDetails',
  'schoolManager',
  'classManage',
  'createClass',
  'classConstants',
  'parentsManage',
  'parentsManageOther',
  'parkOptionsList',
  'collection',
  'discount',
  'history',
  'myOrder',
  'promotePage',
  'applyService',
  'applyServiceLoadingPage',
  'message',
  'schoolDetail',
  'caiYiDetail',
  'activityDetail',
  'editVideoDetail',
  'photoDetail',
  'editPhotoDetail',
  'addressList',
  'commentList',
  'addParkPhoto',
  'tab home',
  'tab toStudy',
  'tab garden',
]);

describe('every page: a network error\'s "点击加载" loads again', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
  });
  afterEach(() => {
    cleanup();
    while (OverlayRegistry.shared.closeTop());
    vi.restoreAllMocks();
  });

  it('the walk knows every page it expects', () => {
    const names = new Set(PAGES.map(([name]) => name));
    expect([...LOADING_PAGES].filter((name) => !names.has(name))).toEqual([]);
  });

  it.each(PAGES)('%s', async (name, page) => {
    // The network never answers: every request times out.
    const calls: NetRequest[] = [];
    NetManager.resetForTests({
      send: async (request) => {
        calls.push(request);
        throw new NetError(-1, 'timeout', new NetResponse());
      },
    });
    fakeStack(RouteStatus.root, RouteStatus.unknown);
    renderPage(<Suspense fallback={null}>{page()}</Suspense>);
    const expected = LOADING_PAGES.has(name);
    // A page that needs parameters to load may show no state view; one that does must reload.
    const button = await screen
      .findAllByText('点击加载', {}, { timeout: expected ? 5000 : 300 })
      .then((all) => all[0]!)
      .catch(() => null);
    if (expected) expect(button).not.toBeNull();
    if (!button) return;
    const before = calls.length;
    await act(async () => {
      fireEvent.click(button);
    });
    await waitFor(() => expect(calls.length).toBeGreaterThan(before), { timeout: 2000 });
  });
});
