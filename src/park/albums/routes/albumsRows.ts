/*
 * Maps route statuses to the album pages and turns loose navigation parameters into typed props.
 * Each row names a status, a lazily imported page and a props function that reads the parameters
 * and fills in defaults, so the pages needn't handle missing values themselves, apart from the
 * personal video page, which accepts null.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';
import { VideoUser } from '@/common/model/VideoUser';

/**
 * The import sits inside a function, so the page's module is not requested when this table loads.
 * The second argument must match the module's export name, as these pages are named exports.
 */
const ParkPhotoManage = lazyPage(
  () => import('@/park/albums/page/ParkPhotoManage'),
  'ParkPhotoManage',
);
const SchoolPhotoEditPage = lazyPage(
  () => import('@/park/albums/page/SchoolPhotoEditPage'),
  'SchoolPhotoEditPage',
);
const ParkPhotoAddPage = lazyPage(
  () => import('@/park/albums/page/ParkPhotoAddPage'),
  'ParkPhotoAddPage',
);
const BigPhoto = lazyPage(() => import('@/park/albums/page/BigPhoto'), 'BigPhoto');
const ParkVideoManage = lazyPage(
  () => import('@/park/albums/page/ParkVideoManage'),
  'ParkVideoManage',
);
const SchoolVideoEditPage = lazyPage(
  () => import('@/park/albums/page/SchoolVideoEditPage'),
  'SchoolVideoEditPage',
);
const CaiYiDetail = lazyPage(() => import('@/park/albums/page/CaiYiDetail'), 'CaiYiDetail');
const ParkVideoEditPage = lazyPage(
  () => import('@/park/albums/page/ParkVideoEditPage'),
  'ParkVideoEditPage',
);
const PersonalVideoHomePage = lazyPage(
  () => import('@/park/albums/page/PersonalVideoHomePage'),
  'PersonalVideoHomePage',
);

/** The video editor of the class and kindergarten albums. */
export const albumRowsA: RouteRow[] = [
  {
    status: RouteStatus.editVideoPage,
    view: ParkVideoEditPage,
    // A missing edit becomes 0, which opens the editor for adding. A missing type becomes -1
    // rather than 0, because 0 is a real type, the classic review.
    props: (p) => ({
      kid: Param.text(p, 'kid') ?? '',
      vid: Param.text(p, 'vid') ?? '',
      type: Param.int(p, 'type') ?? -1,
      edit: Param.int(p, 'edit') ?? 0,
    }),
  },
];

/** Another user's video home, opened from a short video's author. */
export const personalVideoRowsA: RouteRow[] = [
  {
    status: RouteStatus.personalVideo,
    view: PersonalVideoHomePage,
    // No fallbacks here: both props may be null, and a videoOwner that is not a VideoUser becomes
    // null.
    props: (p) => ({
      userID: Param.text(p, 'userID'),
      videoOwner: Param.model(p, 'videoOwner', VideoUser),
    }),
  },
];

/** The class albums, the kindergarten's own albums, the upload page and the single photo. */
export const albumRowsB: RouteRow[] = [
  {
    status: RouteStatus.caiYiDetail,
    view: CaiYiDetail,
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
  {
    status: RouteStatus.activityDetail,
    view: ParkVideoManage,
    // This status opens the class albums with their tabs, for both types, not just for activities.
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '', type: Param.int(p, 'type') ?? -1 }),
  },
  {
    status: RouteStatus.editVideoDetail,
    view: SchoolVideoEditPage,
    // Opens the kindergarten's own list, while editVideoPage above opens the form for a single
    // video.
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '', type: Param.int(p, 'type') ?? -1 }),
  },
  {
    status: RouteStatus.photoDetail,
    view: ParkPhotoManage,
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
  {
    status: RouteStatus.editPhotoDetail,
    view: SchoolPhotoEditPage,
    // The kindergarten's own wall needs just the kid; the page decides for itself whether changes
    // are offered.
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
