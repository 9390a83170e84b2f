/*
 * Supplies the route table with one row that maps a status to a lazily loaded page and turns the
 * route's parameters into the user id and owner model that the page takes.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';
import { VideoUser } from '@/common/model/VideoUser';

const PersonalVideoHomePage = lazyPage(
  () => import('@/park/albums/page/PersonalVideoHomePage'),
  'PersonalVideoHomePage',
);

/** Another user's video home, opened from a short video's author. */
export const personalVideoRowsA: RouteRow[] = [
  {
    status: RouteStatus.personalVideo,
    view: PersonalVideoHomePage,
    props: (p) => ({
      userID: Param.text(p, 'userID'),
      videoOwner: Param.model(p, 'videoOwner', VideoUser),
    }),
  },
];
