/*
 * Ties the school routes to their pages and turns route parameters into page props. Each page is
 * imported through lazyPage, so its module is loaded on demand. A missing text parameter becomes
 * '', so the pages can take "kid" as a plain string.
 */
import type { JsonMap } from '@/common/model/Json';
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const SchoolDetail = lazyPage(() => import('@/park/school/page/SchoolDetail'), 'SchoolDetail');
const CommentList = lazyPage(() => import('@/park/school/page/CommentList'), 'CommentList');
const SchoolInfoEditPage = lazyPage(
  () => import('@/park/school/page/SchoolInfoEditPage'),
  'SchoolInfoEditPage',
);
const SchoolCommentPublishPage = lazyPage(
  () => import('@/park/school/page/SchoolCommentPublishPage'),
  'SchoolCommentPublishPage',
);
const ParkOptionsList = lazyPage(
  () => import('@/park/school/page/ParkOptionsList'),
  'ParkOptionsList',
);
const ParkOptionsDetail = lazyPage(
  () => import('@/park/school/page/ParkOptionsDetail'),
  'ParkOptionsDetail',
);

/** The school profile, review form and user manual. */
export const schoolProfileRowsA: RouteRow[] = [
  {
    status: RouteStatus.schoolCommentPublishPage,
    view: SchoolCommentPublishPage,
    // The school's id arrives under "key" here, as AddReviewButton sends it. Reading "kid" instead
    // would open the form with an empty id.
    props: (p) => ({ kid: Param.text(p, 'key') ?? '' }),
  },
  {
    status: RouteStatus.parkOptionsList,
    view: ParkOptionsList,
    props: (p) => ({ kid: Param.text(p, 'key') ?? '' }),
  },
  {
    status: RouteStatus.parkOptionDetail,
    view: ParkOptionsDetail,
    // The manual entry is passed whole as a map, and null tells the page that none came.
    props: (p) => ({ entry: (Param.map(p, 'OptionBean') as JsonMap | null) ?? null }),
  },
  {
    status: RouteStatus.schoolDetail,
    view: SchoolDetail,
    // This route names the id "kid", unlike the review form and the manual list above.
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
];

export const schoolProfileRowsB: RouteRow[] = [
  {
    status: RouteStatus.commentList,
    view: CommentList,
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
  {
    status: RouteStatus.editSchoolDetail,
    view: SchoolInfoEditPage,
    props: (p) => ({ kid: Param.text(p, 'kid') ?? '' }),
  },
];
