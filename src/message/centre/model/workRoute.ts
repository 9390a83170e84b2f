import { RouteStatus } from '@/common/model/RouteStatus';

const WORKS: Readonly<Record<string, RouteStatus>> = {
  article: RouteStatus.articleDetails,
  video: RouteStatus.videoShortTab,
  video_long: RouteStatus.videoLongDetail,
  product: RouteStatus.storeDetail,
};

/** The page that shows a commented or liked work, by its kind; none for another kind. */
export function workRoute(resourcesType: string | null): RouteStatus | null {
  return (resourcesType !== null && WORKS[resourcesType]) || null;
}
