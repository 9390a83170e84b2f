import { PagedList } from '@/common/widget/lists/PagedList';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { usePagedList } from '@/common/load/usePagedList';
import { ColorTool } from '@/common/utils/ColorTool';
import styles from './UserHelpPage.module.css';

const BLOCKS = 15;
const WAIT_MS = 1000;

const wait = () => new Promise((resolve) => setTimeout(resolve, WAIT_MS));

/** One page of coloured blocks after a second; there is never a second page. */
async function fetchBlocks(page: number): Promise<number[]> {
  await wait();
  return page === 1 ? Array.from({ length: BLOCKS }, () => ColorTool.random()) : [];
}

/** The help list without a data source of its own: placeholder blocks in random colours. */
export function UserHelpPage() {
  const list = usePagedList({ fetch: fetchBlocks, size: BLOCKS });
  return (
    <div className={styles.page}>
      <PageAppBar title="使用帮助" />
      <PagedList
        list={list}
        renderItem={(color) => (
          <div className={styles.block} style={{ background: ColorTool.css(color) }} />
        )}
      />
    </div>
  );
}
