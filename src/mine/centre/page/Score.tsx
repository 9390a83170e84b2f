import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { LoopOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { appCustomFooter } from '@/common/widget/lists/appCustomFooter';
import styles from './Score.module.css';

const WAIT_MS = 1000;

const wait = () => new Promise<void>((resolve) => setTimeout(resolve, WAIT_MS));

/** The points details: fixed rows; a refresh changes nothing, each load-more adds one row. */
export function Score() {
  const [list, setList] = useState<string[]>(() =>
    Array.from({ length: 8 }, (_, i) => String(i + 1)),
  );
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _onRefresh = async () => {
    await wait();
  };

  const _onLoading = async () => {
    await wait();
    if (shown.current) setList((l) => [...l, String(l.length + 1)]);
  };

  const listItem = (index: number) => (
    <li key={index} className={styles.row}>
      去使用
    </li>
  );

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
        <ul className={styles.list}>{list.map((_, i) => listItem(i))}</ul>
        <InfiniteScroll loadMore={_onLoading} hasMore>
          {appCustomFooter()}
        </InfiniteScroll>
      </div>
    </PullToRefresh>
  );

  return (
    <div className={styles.page}>
      <PageAppBar title="积分明细" color={0xfffda809} foreground={0xffffffff} />
      <div className={styles.body}>{initList()}</div>
    </div>
  );
}
