/*
 * Ties the shared web page and HTML-text page to their statuses and turns route parameters into
 * props. The pages load on first use.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const WebViewPage = lazyPage(() => import('@/common/page/WebViewPage'), 'WebViewPage');
const HtmlStringPage = lazyPage(() => import('@/common/page/HtmlStringPage'), 'HtmlStringPage');

/** The shared web-page and HTML-text pages. */
export const commonRowsA: RouteRow[] = [
  {
    status: RouteStatus.webViewPage,
    view: WebViewPage,
    props: (p) => {
      // Read only for the check: a title that is not text still reaches the log.
      Param.text(p, 'title'); // accepted; the page's title is always "客服"
      return { url: Param.text(p, 'url'), requestParam: Param.map(p, 'requestParam') };
    },
  },
  {
    status: RouteStatus.htmlStringPage,
    view: HtmlStringPage,
    props: (p) => ({ apiPath: Param.text(p, 'key'), title: Param.text(p, 'title') }),
  },
];
