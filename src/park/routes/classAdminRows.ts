/*
 * Maps three route statuses to lazily loaded pages, each row turning the jump's parameters into
 * that page's props. The 'key' parameter always arrives as the prop kid, and a parameter that is
 * absent falls back to '' or 0.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

const SchoolManagerPage = lazyPage(
  () => import('@/park/page/SchoolManagerPage'),
  'SchoolManagerPage',
);
const ClassManagePage = lazyPage(() => import('@/park/page/ClassManagePage'), 'ClassManagePage');
const CreateClassPage = lazyPage(() => import('@/park/page/CreateClassPage'), 'CreateClassPage');

/** The kindergarten's administrators, classes and class editor. */
export const classAdminRowsA: RouteRow[] = [
  {
    status: RouteStatus.schoolManager,
    view: SchoolManagerPage,
    props: (p) => ({ kid: Param.text(p, 'key') ?? '' }),
  },
  {
    status: RouteStatus.classManage,
    view: ClassManagePage,
    props: (p) => ({ kid: Param.text(p, 'key') ?? '' }),
  },
  {
    status: RouteStatus.createClass,
    view: CreateClassPage,
    // The ?? fallback replaces only null and undefined, so an edit of 0 sent on purpose passes
    // through unchanged.
    props: (p) => ({
      kid: Param.text(p, 'key') ?? '',
      classID: Param.text(p, 'classID') ?? '',
      edit: Param.int(p, 'edit') ?? 0,
    }),
  },
];
