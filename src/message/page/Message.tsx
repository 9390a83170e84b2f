import { useReducer } from 'react';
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Loaded once, when the page is made; a failure shows no badges.
  const counts = useLoad({ load: () => MessageService.loadCounts() });
  const numbers = countsOf(counts.data ?? [], [1, 2, 3]);
  const messages = usePagedList({
    fetch: (page) => MessageService.loadDefaultList(page),
    size: 20,
  });

  return (
    <div className={styles.page}>
      <PageAppBar
        title="消息中心"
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
            <img src={assetUrl(e.picture)} alt="" />
            <span style={TextFont.medium(13, 0xff333333)}>{e.label}</span>
            <span className={styles.entryBadge}>
              <MessageBadge count={numbers[i]!} />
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
