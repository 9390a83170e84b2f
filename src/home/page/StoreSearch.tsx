/*
 * Feeds a paged list from a timer instead of a service: `fetch` waits, then returns block numbers
 * for page 1 and an empty page after that. The search text is accepted but has no influence on the
 * result.
 */
import { ColorTool } from '@/common/utils/ColorTool';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import styles from './StoreSearch.module.css';

const BLOCKS = 15;
const WAIT_MS = 1000;

const wait = () => new Promise((resolve) => setTimeout(resolve, WAIT_MS));

/** A placeholder page: fifteen coloured blocks a second after set-up; nothing more to load. */
export function StoreSearch(_props: { searchText?: string | null }) {
  const list = usePagedList({
    fetch: async (page: number) => {
      await wait();
      // The numbers 0 to 14 only give the list fifteen items; `renderItem` ignores them and picks
      // a random colour whenever it runs.
      return page === 1 ? Array.from({ length: BLOCKS }, (_, i) => i) : [];
    },
    size: BLOCKS,
  });
  return (
    <>
      <PageAppBar title="StoreSearch标题" color={ColorTool.theme.primary} foreground={0xffffffff} />
      <PagedList
        list={list}
        contentClassName={styles.column}
        renderItem={() => (
          <div className={styles.block} style={{ background: ColorTool.css(ColorTool.random()) }} />
        )}
      />
    </>
  );
}
