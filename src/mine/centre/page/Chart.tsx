/*
 * Fills a list once after the first render and draws one row per entry; the strings set just the
 * number of rows, 1 + 11 = 12, since each row prints its index, from 0 to 11.
 */
import { useEffect, useState } from 'react';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import styles from './Chart.module.css';

/** The service list: twelve fixed rows, each labelled by its position. */
export function Chart() {
  const [list, setList] = useState<string[]>([]);

  useEffect(() => {
    const _loadData = () =>
      setList(['1111', ...Array.from({ length: 11 }, () => '标题标题标题标题标题标题标题标题')]);
    _loadData();
  }, []);

  const _buildListItem = (index: number) => (
    <li key={index} className={styles.row}>
      {`list tile index ${index}`}
    </li>
  );

  return (
    <div className={styles.page}>
      <PageAppBar title="客服" />
      <ul className={styles.list}>{list.map((_, i) => _buildListItem(i))}</ul>
    </div>
  );
}
