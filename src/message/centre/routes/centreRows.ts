/*
 * Ties route statuses of the message centre to the pages that show them, as two exported row
 * tables. Each page is wrapped by lazyPage, and the rows refer to the wrapped page rather than
 * importing the page module directly. The props functions return an empty object, so these pages
 * take nothing from the route.
 */
import { lazyPage, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The import sits inside an arrow function, so loading this table does not load the page's module.
 * A static import of the page here would undo that.
 */
const Message = lazyPage(() => import('@/message/centre/page/Message'), 'Message');
const ServiceNotifyPage = lazyPage(
  () => import('@/message/centre/page/ServiceNotifyPage'),
  'ServiceNotifyPage',
);
const LogisticsPage = lazyPage(
  () => import('@/message/centre/page/LogisticsPage'),
  'LogisticsPage',
);
const MessageInteractionPage = lazyPage(
  () => import('@/message/centre/page/MessageInteractionPage'),
  'MessageInteractionPage',
);
const HDPraisePage = lazyPage(() => import('@/message/centre/page/HDPraisePage'), 'HDPraisePage');
const HDFansPage = lazyPage(() => import('@/message/centre/page/HDFansPage'), 'HDFansPage');
const HDCommentPage = lazyPage(
  () => import('@/message/centre/page/HDCommentPage'),
  'HDCommentPage',
);

/** The notice and interaction pages behind the message centre's entries. */
export const messageRowsA: RouteRow[] = [
  { status: RouteStatus.logisticsPage, view: LogisticsPage, props: () => ({}) },
  { status: RouteStatus.serviceNotifyPage, view: ServiceNotifyPage, props: () => ({}) },
  { status: RouteStatus.messageInteractionPage, view: MessageInteractionPage, props: () => ({}) },
  { status: RouteStatus.hdPraisePage, view: HDPraisePage, props: () => ({}) },
  { status: RouteStatus.hdFansPage, view: HDFansPage, props: () => ({}) },
  { status: RouteStatus.hdCommentPage, view: HDCommentPage, props: () => ({}) },
];

/** The message centre. */
export const messageRowsB: RouteRow[] = [
  { status: RouteStatus.message, view: Message, props: () => ({}) },
];
