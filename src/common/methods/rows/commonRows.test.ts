/*
 * Builds the two shared pages from route parameters and checks the props they receive, without
 * rendering them. Each page must also map back to its own status.
 */
import { addRoutePageA, getStatusA } from '@/common/methods/addRoutePageA';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('the web-page and HTML-text rows', () => {
  it('webViewPage reads "url" and "requestParam"; "title" is accepted and not handed on', () => {
    const page = addRoutePageA(RouteStatus.webViewPage, {
      title: '联系客服',
      url: '/shop/index.php/api/Customer/index',
      requestParam: { order_id: '5' },
    })!;
    expect(page.element.props).toMatchObject({
      url: '/shop/index.php/api/Customer/index',
      requestParam: { order_id: '5' },
    });
    // toMatchObject ignores extra members, so the absence of the title needs a check of its own.
    expect(page.element.props).not.toHaveProperty('title');
    expect(getStatusA(page)).toBe(RouteStatus.webViewPage);
  });

  it('htmlStringPage reads "key" as the API path and "title"; none gives none', () => {
    const page = addRoutePageA(RouteStatus.htmlStringPage, {
      key: 'shop/index.php/api/PublicLib/appHelp',
      title: '使用帮助',
    })!;
    expect(page.element.props).toMatchObject({
      apiPath: 'shop/index.php/api/PublicLib/appHelp',
      title: '使用帮助',
    });
    // Without parameters the props are still present, as null rather than undefined.
    expect(addRoutePageA(RouteStatus.htmlStringPage)!.element.props).toMatchObject({
      apiPath: null,
      title: null,
    });
    expect(getStatusA(page)).toBe(RouteStatus.htmlStringPage);
  });
});
