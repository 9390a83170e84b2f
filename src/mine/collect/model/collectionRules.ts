import type { RouteParams } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { CollectionModel } from '@/mine/collect/model/CollectionModel';

/** The filter rows: products, then content. */
export const FILTER_ROWS: readonly (readonly string[])[] = [
  ['全部', '有优惠', '已买过'],
  ['全部', '视频'],
];

const PRODUCT_TYPES = ['', 'discount', 'bought'];
const CONTENT_TYPES = ['', 'video'];

/**
 * The list's filter type after a tap on filter `childIndex` of row
 * `tabIndex` (0 products, any other content); a position outside the row
 * keeps `current`.
 */
export function collectionFilterType(
  tabIndex: number,
  childIndex: number,
  current: string,
): string {
  const types = tabIndex === 0 ? PRODUCT_TYPES : CONTENT_TYPES;
  return types[childIndex] ?? current;
}

/** Where a tapped item of list `index` (0 products, 1 content) leads. */
export function collectionRoute(
  index: number,
  item: CollectionModel,
): { status: RouteStatus; params: RouteParams } {
  if (index === 0) return { status: RouteStatus.storeDetail, params: { key: item.p_id ?? '' } };
  if (item.type === 'video') {
    const status =
      item.vide_lenth === 'long' ? RouteStatus.videoLongDetail : RouteStatus.videoShortTab;
    return { status, params: { key: item.v_id ?? '' } };
  }
  return { status: RouteStatus.articleDetails, params: { key: item.a_id ?? '' } };
}
