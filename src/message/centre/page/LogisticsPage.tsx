/*
 * Joins the paged list to the logistics service and draws each notice as a card.
 */
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { MessageService } from '@/message/centre/service/MessageService';
import { LogisticsCard } from '@/message/centre/widget/LogisticsCard';
import styles from './NoticePages.module.css';

/** The trade logistics notices, 10 a page from page 0; only "  一键复制" reacts. */
export function LogisticsPage() {
  // The list counts pages from 1 and this service from 0, hence the subtraction: list page 1 asks
  // for 0 and page 2 for 1. Without it the first ten notices would be skipped.
  const notices = usePagedList({
    fetch: (page) => MessageService.loadLogisticsList(page - 1),
    size: 10,
    failedRefreshClears: true,
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="交易物流" />
      <div className={styles.list}>
        <PagedList list={notices} renderItem={(m) => <LogisticsCard notice={m} />} />
      </div>
    </div>
  );
}
