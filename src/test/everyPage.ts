// The app's pages as a walk over them sees them; the test setup has registered every row.
import { createElement, type ReactElement } from 'react';
import { routePages } from '@/common/methods/routePages';
import { RouteStatus } from '@/common/model/RouteStatus';
import { tabPages } from '@/common/widget/shell/tabPages';

/** The route rows and the tab pages. */
function everyPage(): Array<[string, () => ReactElement]> {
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

/** Every page of the app, by its route status or tab key. */
export const PAGES = everyPage();
/** The pages that load as they open, without parameters: a network error shows "点击加载". */
export const LOADING_PAGES: ReadonlySet<string> = new Set([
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

