/*
 * Lists the route rows of the settings pages, split over two arrays for the two halves of the
 * route table. A row joins a status, a lazily loaded view and a function from route parameters to
 * props. Only the about page reads a parameter; the others share one function that gives no props.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * Each import() sits inside an arrow function, so declaring these constants does not load the page
 * modules.
 */
const Settings = lazyPage(() => import('@/mine/page/settings/Settings'), 'Settings');
const MineInfoPage = lazyPage(() => import('@/mine/page/settings/MineInfoPage'), 'MineInfoPage');
const PermissionPage = lazyPage(
  () => import('@/mine/page/settings/PermissionPage'),
  'PermissionPage',
);
const ServicePage = lazyPage(() => import('@/mine/page/settings/ServicePage'), 'ServicePage');
const FeedbackPage = lazyPage(() => import('@/mine/page/settings/FeedbackPage'), 'FeedbackPage');
const UserHelpPage = lazyPage(() => import('@/mine/page/settings/UserHelpPage'), 'UserHelpPage');
const RecommendFriedPage = lazyPage(
  () => import('@/mine/page/settings/RecommendFriedPage'),
  'RecommendFriedPage',
);
const AboutPage = lazyPage(() => import('@/mine/page/settings/AboutPage'), 'AboutPage');
const SafetyCenterPage = lazyPage(
  () => import('@/mine/page/settings/SafetyCenterPage'),
  'SafetyCenterPage',
);
const ModifyMobilePage = lazyPage(
  () => import('@/mine/page/settings/ModifyMobilePage'),
  'ModifyMobilePage',
);
const ModifyPasswordPage = lazyPage(
  () => import('@/mine/page/settings/ModifyPasswordPage'),
  'ModifyPasswordPage',
);

/**
 * Ignores the route parameters and returns a new empty object on each call, so no two pages share
 * a props object.
 */
const none = () => ({});

/** Account-settings pages of the first half of the table. */
export const settingsRowsA: RouteRow[] = [
  { status: RouteStatus.mineInfoPage, view: MineInfoPage, props: none },
  { status: RouteStatus.permissionPage, view: PermissionPage, props: none },
  { status: RouteStatus.servicePage, view: ServicePage, props: none },
  { status: RouteStatus.feedbackPage, view: FeedbackPage, props: none },
  { status: RouteStatus.userHelpPage, view: UserHelpPage, props: none },
  { status: RouteStatus.recommendFriedPage, view: RecommendFriedPage, props: none },
  {
    status: RouteStatus.aboutPage,
    view: AboutPage,
    // The parameter is called key on the route but apiPath on the page. AboutPage accepts null
    // here and then asks with an empty path.
    props: (p) => ({ apiPath: Param.text(p, 'key') }),
  },
  { status: RouteStatus.safetyCenterPage, view: SafetyCenterPage, props: none },
  { status: RouteStatus.modifyMobilePage, view: ModifyMobilePage, props: none },
  { status: RouteStatus.modifyPasswordPage, view: ModifyPasswordPage, props: none },
];

/** The settings page, in the second half of the table. */
export const settingsRowsB: RouteRow[] = [
  { status: RouteStatus.settings, view: Settings, props: none },
];
