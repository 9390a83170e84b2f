/*
 * Feeds the likes, page by page, into the shared list and draws each as an interaction row.
 */
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { MessageService } from '@/message/centre/service/MessageService';
import { InteractionRow } from '@/message/centre/widget/InteractionRow';
import styles from './NoticePages.module.css';

/** The likes on the user's works, 10 a page; a row opens the work. */
export function HDPraisePage() {
  // The list's page number goes to the service unchanged, starting at 1, and every further page is
  // requested too, unlike the comments page, which stops after the first.
  const praises = usePagedList({ fetch: (page) => MessageService.loadPraises(page), size: 10 });
  return (
    <div className={styles.page}>
      <PageAppBar title="赞" />
      <div className={styles.list}>
        <PagedList list={praises} renderItem={(r) => <InteractionRow row={r} kind="praise" />} />
      </div>
    </div>
  );
}
