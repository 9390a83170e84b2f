/*
 * Checks how the search rows turn route parameters into page props, going through the two halves
 * of the route table as the app would. "key" has two readings: a search kind for homeSearch, the
 * search text for the other pages.
 */
import { SearchType } from '@/common/model/SearchType';
import { addRoutePageA, getStatusA } from '@/common/methods/addRoutePageA';
import { addRoutePageB, getStatusB } from '@/common/methods/addRoutePageB';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('the search rows', () => {
  // With no "key" the text is null, which is not the shop's kind, so the row falls back to the
  // home search.
  it.each([
    [{ key: SearchType.shop }, SearchType.shop],
    [{ key: SearchType.home }, SearchType.home],
    [{}, SearchType.home],
  ])('homeSearch reads "key" %j as the search kind', (params, type) => {
    const page = addRoutePageA(RouteStatus.homeSearch, params)!;
    expect(page.element.props).toMatchObject({ type });
    expect(getStatusA(page)).toBe(RouteStatus.homeSearch);
  });

  it.each([
    RouteStatus.homeSearchContent,
    RouteStatus.aricleSearch,
    RouteStatus.videoSearch,
    RouteStatus.storeSearch,
  ])('%s reads "key" as the search text', (status) => {
    const page = addRoutePageA(status, { key: '宝宝' })!;
    expect(page.element.props).toMatchObject({ searchText: '宝宝' });
    expect(getStatusA(page)).toBe(status);
  });

  it('homeSearchVideoAndArticle reads "index" and "key"', () => {
    const page = addRoutePageA(RouteStatus.homeSearchVideoAndArticle, { index: 1, key: '宝宝' })!;
    expect(page.element.props).toMatchObject({ index: 1, searchText: '宝宝' });
  });

  it('learnSearchContent is in the second half; without "key" it has no text', () => {
    const page = addRoutePageB(RouteStatus.learnSearchContent, {})!;
    expect(page.element.props).toMatchObject({ searchText: null });
    expect(getStatusB(page)).toBe(RouteStatus.learnSearchContent);
    // The first half answers null for a status it has no row for, so the page is built by the
    // second half alone.
    expect(addRoutePageA(RouteStatus.learnSearchContent, {})).toBeNull();
  });
});
