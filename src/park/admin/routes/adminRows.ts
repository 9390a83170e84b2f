/*
 * Maps the school administration routes to their pages and turns each route's parameters into page
 * props. The pages are wrapped with dynamic imports, so a page's module is requested when it is
 * needed and not when this table loads.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The string repeats the name of the page's export; renaming the component means changing it here
 * as well.
 */
const SchoolManagerPage = lazyPage(
  () => import('@/park/admin/page/SchoolManagerPage'),
  'SchoolManagerPage',
);
const ClassManagePage = lazyPage(
  () => import('@/park/admin/page/ClassManagePage'),
  'ClassManagePage',
);
const CreateClassPage = lazyPage(
  () => import('@/park/admin/page/CreateClassPage'),
  'CreateClassPage',
);
const ContactsPage = lazyPage(() => import('@/park/admin/page/ContactsPage'), 'ContactsPage');
const ParentsContactPage = lazyPage(
  () => import('@/park/admin/page/ParentsContactPage'),
  'ParentsContactPage',
);
const ParentsInfoList = lazyPage(
  () => import('@/park/admin/page/ParentsInfoList'),
  'ParentsInfoList',
);

/** The kindergarten's administrators, classes, class editor, class contacts and parents directories. */
export const classAdminRowsA: RouteRow[] = [
  {
    status: RouteStatus.schoolManager,
    view: SchoolManagerPage,
    // The kindergarten id travels under the parameter name `key`, here and in the other rows, and
    // a missing one becomes an empty string.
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
    // Without an `edit` parameter the value is 0, so the editor opens to create a class; editing
    // needs `edit` 1 together with a `classID`.
    props: (p) => ({
      kid: Param.text(p, 'key') ?? '',
      classID: Param.text(p, 'classID') ?? '',
      edit: Param.int(p, 'edit') ?? 0,
    }),
  },
  {
    status: RouteStatus.classConstants,
    view: ContactsPage,
    // The contacts of a single class need both ids; each falls back to an empty string on its own.
    props: (p) => ({ kid: Param.text(p, 'key') ?? '', classID: Param.text(p, 'classID') ?? '' }),
  },
  {
    status: RouteStatus.parentsManage,
    view: ParentsContactPage,
    props: (p) => ({ kid: Param.text(p, 'key') ?? '' }),
  },
  {
    status: RouteStatus.parentsManageOther,
    view: ParentsInfoList,
    // Takes the same parameter as the managers' directory; the two differ in route status and page
    // only.
    props: (p) => ({ kid: Param.text(p, 'key') ?? '' }),
  },
];
