/*
 * Shows the service notices as message cards in a paged list, with an action in the bar that marks
 * them read. The list hook asks MessageService for pages and holds the loaded messages. The tap
 * handlers change those same message objects in place, so they are handed redraw to make the page
 * render again.
 */
import { useReducer } from 'react';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { MessageService } from '@/message/centre/service/MessageService';
import { MessageCard } from '@/message/centre/widget/MessageCard';
import { readAllMessages, readMessage } from '@/message/centre/widget/readMessages';
import styles from './NoticePages.module.css';

/** The service notices, 20 a page from page 0; a tap marks one read, the clear icon all. */
export function ServiceNotifyPage() {
  // The count itself is never read. Setting is_read on a message changes no React state, so
  // without this step the red dot would stay until some other render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const notices = usePagedList({
    // The hook numbers pages from 1 and this request from 0, so the hook's page 1 is sent as page
    // 0.
    fetch: (page) => MessageService.loadServiceList(page - 1),
    size: 20,
    failedRefreshClears: true,
  });
  return (
    <div className={styles.page}>
      <PageAppBar
        title="服务通知"
        actions={
          <TapWidget
            role="button"
            aria-label="全部已读"
            onTap={() => readAllMessages(notices.items, redraw)}
          >
            <img className={styles.clear} src={assetUrl('images/icon_clear.png')} alt="" />
          </TapWidget>
        }
      />
      <div className={styles.list}>
        <PagedList
          list={notices}
          renderItem={(m) => <MessageCard message={m} onTap={() => readMessage(m, redraw)} />}
        />
      </div>
    </div>
  );
}
