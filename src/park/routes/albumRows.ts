import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const ParkPhotoManage = lazyPage(() => import('@/park/page/ParkPhotoManage'), 'ParkPhotoManage');
const SchoolPhotoEditPage = lazyPage(
  () => import('@/park/page/SchoolPhotoEditPage'),
  'SchoolPhotoEditPage',
);
const ParkPhotoAddPage = lazyPage(() => import('@/park/page/ParkPhotoAddPage'), 'ParkPhotoAddPage');
const BigPhoto = lazyPage(() => import('@/park/page/BigPhoto'), 'BigPhoto');

/** The class photo walls, the school's own wall, the upload page and the single photo. */
export const albumRowsB: RouteRow[] = [
  {
    status: RouteStatus.photoDetail,
    view: ParkPhotoManage,
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
  {
    status: RouteStatus.editPhotoDetail,
    view: SchoolPhotoEditPage,
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
  {
    status: RouteStatus.bigPhoto,
    view: BigPhoto,
    props: (p) => ({ imageUrl: Param.text(p, 'imageUrl') ?? '' }),
  },
  {
    // "classID" is accepted; the page always starts with no class chosen.
    status: RouteStatus.addParkPhoto,
    view: ParkPhotoAddPage,
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
];
