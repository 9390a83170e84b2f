/*
 * Checks the two pure rules of the favourites page with tables of cases: which filter type a tap
 * gives, and which route and key an item opens.
 */
import { RouteStatus } from '@/common/model/RouteStatus';
import { CollectionModel } from '@/mine/collect/model/CollectionModel';
import { collectionFilterType, collectionRoute } from './collectionRules';

describe('the favourites filters and item routes', () => {
  // Index 3 or -1 in row 0, and 2 in row 1, lie outside the type lists, so the current type comes
  // back unchanged.
  it.each([
    [0, 0, 'bought', ''],
    [0, 1, '', 'discount'],
    [0, 2, '', 'bought'],
    [0, 3, 'discount', 'discount'],
    [1, 0, 'video', ''],
    [1, 1, '', 'video'],
    [1, 2, 'video', 'video'],
    // Another row index speaks the content row's words.
    [5, 1, '', 'video'],
    [0, -1, 'bought', 'bought'],
  ])('tabIndex %i × childIndex %i after "%s" gives "%s"', (tab, child, current, expected) => {
    expect(collectionFilterType(tab, child, current)).toBe(expected);
  });

  const item = (map: Record<string, string>) => CollectionModel.fromJson(map);
  // Some items carry fields the rule must ignore: list 0 takes p_id 5001 although the item says
  // video with v_id 9. A video without a length opens as a short one, and an item without a type
  // as an article.
  it.each([
    [0, { p_id: '5001', type: 'video', v_id: '9' }, RouteStatus.storeDetail, '5001'],
    [1, { type: 'video', vide_lenth: 'long', v_id: '1003' }, RouteStatus.videoLongDetail, '1003'],
    [1, { type: 'video', vide_lenth: 'short', v_id: '3101' }, RouteStatus.videoShortTab, '3101'],
    [1, { type: 'video', v_id: '3102' }, RouteStatus.videoShortTab, '3102'],
    [1, { type: 'article', a_id: '1001', v_id: '7' }, RouteStatus.articleDetails, '1001'],
    [1, { a_id: '1002' }, RouteStatus.articleDetails, '1002'],
  ])('list %i item %j opens %s with its key', (index, map, status, key) => {
    expect(collectionRoute(index, item(map))).toEqual({ status, params: { key } });
  });
});
