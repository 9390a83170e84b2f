import { LikeOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import { RouteStatus } from '@/common/model/RouteStatus';
import { MessageService } from '@/message/centre/service/MessageService';
import { MessageHub, type HubEntry } from '@/message/centre/widget/MessageHub';

const ENTRIES: readonly HubEntry[] = [
  { label: '粉丝', icon: <UserOutline />, color: '#b9a6f5', status: RouteStatus.hdFansPage },
  { label: '赞', icon: <LikeOutline />, color: '#f7a1a1', status: RouteStatus.hdPraisePage },
  { label: '评论', icon: <MessageOutline />, color: '#8fc3f7', status: RouteStatus.hdCommentPage },
];

/** The interaction hub: followers, likes and comments with uncapped counts, then the messages. */
export function MessageInteractionPage() {
  return (
    <MessageHub
      title="消息互动"
      entries={ENTRIES}
      loadCounts={() => MessageService.loadInteractionCounts()}
      // Only the first page is shown: a pull-up asks for nothing and ends the list.
      fetch={(page) => (page === 1 ? MessageService.loadInteractionList(1) : Promise.resolve([]))}
      uncapped
    />
  );
}
