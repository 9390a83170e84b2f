/*
 * Shows a points list held wholly in local state, shaped as a PagedRowsSource so that the shared
 * paged-list widget can render it. Refresh and load-more both wait on the same timer, but only
 * load-more then changes the rows. The body element is handed to PagedRows as its scroll
 * reference.
 */
import { PullToRefresh } from 'antd-mobile';
import { LoopOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoadGuard } from '@/common/load/useLoad';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedRows, type PagedRowsSource } from '@/common/widget/lists/PagedList';
import styles from './Score.module.css';

/**
 * Shared by refresh and load-more; the Score test steps its fake clock by it.
 */
const WAIT_MS = 1000;

const wait = () => new Promise<void>((resolve) => setTimeout(resolve, WAIT_MS));

/**
 * Ignores the row's value, so rows look alike and only their number changes.
 */
const listItem = () => (
  <div className={styles.row} role="listitem">
    去使用
  </div>
);

/** The points details: fixed rows; a refresh changes nothing, each load-more adds one row. */
export function Score() {
  // Index 0 to 7 gives '1' to '8'.
  const [rows, setRows] = useState<readonly string[]>(() =>
    Array.from({ length: 8 }, (_, i) => String(i + 1)),
  );
  // The wait can outlast the page, so mounted() is asked before the rows are set.
  const guard = useLoadGuard();
  const body = useRef<HTMLDivElement>(null);

  const _onRefresh = async () => {
    await wait();
  };

  // Appends to the newest list through the updater, not to the one seen at creation: with 8 rows
  // the next is '9'.
  const _onLoading = useCallback(async () => {
    await wait();
    if (guard.mounted()) setRows((l) => [...l, String(l.length + 1)]);
  }, [guard]);

  // No server behind it: the rows are all there and more always follow.
  const list: PagedRowsSource<string> = {
    items: rows,
    emptyType: EmptyType.normal,
    hasMore: true,
    generation: 0,
    loadMore: _onLoading,
  };

  const initList = () => (
    <PullToRefresh
      onRefresh={_onRefresh}
      renderText={() => (
        <span className={styles.drop}>
          <LoopOutline />
        </span>
      )}
    >
      <div className={styles.panel}>
        <div className={styles.strip}>
          <span>20</span>
          <span className={styles.big}>20</span>
          <span>20</span>
        </div>
        <div className={styles.hint}>请输入文本内容</div>
      </div>
      <div className={styles.card}>
        <PagedRows
          list={list}
          scrollRef={body}
          contentClassName={styles.list}
          contentRole="list"
          renderItem={listItem}
        />
      </div>
    </PullToRefresh>
  );

  return (
    <div className={styles.page}>
      <PageAppBar title="积分明细" color={0xfffda809} foreground={0xffffffff} />
      <div className={styles.body} ref={body}>
        {initList()}
      </div>
    </div>
  );
}
