import { LikeOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import { useReducer, type ReactNode } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/basic/TapWidget';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/images/assetUrl';
import { PagedList } from '@/common/widget/lists/PagedList';
import { useLoad } from '@/common/widget/lists/useLoad';
import { usePagedList } from '@/common/widget/lists/usePagedList';
import { countsOf } from '@/message/model/messageCounts';
import { MessageService } from '@/message/service/MessageService';
import { MessageBadge } from '@/message/widget/MessageBadge';
import { MessageCard } from '@/message/widget/MessageCard';
import { readAllMessages, readMessage } from '@/message/widget/readMessages';
import styles from './Message.module.css';

const ENTRIES: readonly { label: string; icon: ReactNode; color: string; status: RouteStatus }[] = [
  { label: '粉丝', icon: <UserOutline />, color: '#b9a6f5', status: RouteStatus.hdFansPage },
  { label: '赞', icon: <LikeOutline />, color: '#f7a1a1', status: RouteStatus.hdPraisePage },
  { label: '评论', icon: <MessageOutline />, color: '#8fc3f7', status: RouteStatus.hdCommentPage },
];

/** The interaction hub: followers, likes and comments with uncapped counts, then the messages. */
export function MessageInteractionPage() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const counts = useLoad({ load: () => MessageService.loadInteractionCounts() });
  const numbers = countsOf(counts.data ?? [], [1, 2, 3]);
  const messages = usePagedList({
    // Only the first page is shown: a pull-up asks for nothing and ends the list.
    fetch: (page) => (page === 1 ? MessageService.loadInteractionList(1) : Promise.resolve([])),
    size: 20,
  });

  return (
    <div className={styles.page}>
      <PageAppBar
        title="消息互动"
        actions={
          <TapWidget
            role="button"
            aria-label="全部已读"
            onTap={() => readAllMessages(messages.items, redraw)}
          >
            <img className={styles.clear} src={assetUrl('images/icon_clear.png')} alt="" />
          </TapWidget>
        }
      />
      <div className={styles.entries}>
        {ENTRIES.map((e, i) => (
          <TapWidget
            key={e.label}
            className={styles.entry}
            role="link"
            aria-label={e.label}
            onTap={() => NavigatorManager.shared.onJumpTo(e.status)}
          >
            <span className={styles.tile} style={{ background: e.color }}>
              {e.icon}
            </span>
            <span style={TextFont.medium(13, 0xff333333)}>{e.label}</span>
            <span className={styles.entryBadge}>
              <MessageBadge count={numbers[i]!} uncapped />
            </span>
          </TapWidget>
        ))}
      </div>
      <div className={styles.list}>
        <PagedList
          list={messages}
          renderItem={(m) => <MessageCard message={m} onTap={() => readMessage(m, redraw)} />}
        />
      </div>
    </div>
  );
}
