/*
 * Configures the shared message hub for the message centre: a title, three entries that each lead
 * to a route, and the two requests the hub needs.
 */
import { RouteStatus } from '@/common/model/RouteStatus';
import { MessageService } from '@/message/centre/service/MessageService';
import { MessageHub } from '@/message/centre/widget/MessageHub';

const ENTRIES = [
  { label: '交易物流', picture: 'images/xx_jywl@2x.png', status: RouteStatus.logisticsPage },
  { label: '服务通知', picture: 'images/xx_fwtz@2x.png', status: RouteStatus.serviceNotifyPage },
  {
    label: '互动消息',
    picture: 'images/hdxx_pl@2x.png',
    status: RouteStatus.messageInteractionPage,
  },
] as const;

/** The message centre: the three categories with their unread counts, then the messages. */
export function Message() {
  // Both requests are passed as functions, so the hub decides when to call them; the page number
  // is handed on unchanged.
  return (
    <MessageHub
      title="消息中心"
      entries={ENTRIES}
      loadCounts={() => MessageService.loadCounts()}
      fetch={(page) => MessageService.loadDefaultList(page)}
    />
  );
}
