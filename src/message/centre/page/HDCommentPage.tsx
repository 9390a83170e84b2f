import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { MessageService } from '@/message/centre/service/MessageService';
import { InteractionRow } from '@/message/centre/widget/InteractionRow';
import styles from './NoticePages.module.css';

/** The comments on the user's works: the first page of 10 only; a row opens the work. */
export function HDCommentPage() {
  const comments = usePagedList({
    // Only the first page is shown: a pull-up asks for nothing and ends the list.
    fetch: (page) => (page === 1 ? MessageService.loadComments(1) : Promise.resolve([])),
    size: 10,
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="评论" />
      <div className={styles.list}>
        <PagedList list={comments} renderItem={(r) => <InteractionRow row={r} kind="comment" />} />
      </div>
    </div>
  );
}
