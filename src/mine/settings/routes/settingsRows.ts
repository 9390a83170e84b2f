/*
 * Ties the settings route statuses to their page components for the route table. Each page is
 * wrapped around a dynamic import, so importing the rows does not by itself load the pages' code.
 * A row also holds a function that turns route params into the props of its view. The rows are
 * exported as two arrays so that the table can place them apart.
 */
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The second argument names the module's export as a plain string, so renaming a page component
 * means changing it here too.
 */
const Settings = lazyPage(() => import('@/mine/settings/page/Settings'), 'Settings');
const MineInfoPage = lazyPage(() => import('@/mine/settings/page/MineInfoPage'), 'MineInfoPage');
const PermissionPage = lazyPage(
  () => import('@/mine/settings/page/PermissionPage'),
  'PermissionPage',
);
const ServicePage = lazyPage(() => import('@/mine/settings/page/ServicePage'), 'ServicePage');
const FeedbackPage = lazyPage(() => import('@/mine/settings/page/FeedbackPage'), 'FeedbackPage');
const UserHelpPage = lazyPage(() => import('@/mine/settings/page/UserHelpPage'), 'UserHelpPage');
const RecommendFriedPage = lazyPage(
  () => import('@/mine/settings/page/RecommendFriedPage'),
  'RecommendFriedPage',
);
const AboutPage = lazyPage(() => import('@/mine/settings/page/AboutPage'), 'AboutPage');
const SafetyCenterPage = lazyPage(
  () => import('@/mine/settings/page/SafetyCenterPage'),
  'SafetyCenterPage',
);
const ModifyMobilePage = lazyPage(
  () => import('@/mine/settings/page/ModifyMobilePage'),
  'ModifyMobilePage',
);
const ModifyPasswordPage = lazyPage(
  () => import('@/mine/settings/page/ModifyPasswordPage'),
  'ModifyPasswordPage',
);

/**
 * For pages that take nothing from the route; any params passed to them are dropped.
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
    // Settings opens this page with "key" and "title"; the key, such as
    // "shop/index.php/api/PublicLib/about_us", arrives as apiPath, while the title is not handed
    // on.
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
