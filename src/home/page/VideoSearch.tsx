import type { VideoModel } from '../../common/model/VideoModel';
import { PagedList } from '../../common/widget/PagedList';
import { HomeSearchListService } from '../service/HomeSearchListService';
import { SearchVideoCard } from '../widget/SearchVideoCard';
import { useHomeSearchList } from './useHomeSearchList';
import styles from './SearchList.module.css';

/** The videos of a home search, two to a row, page by page. */
export function VideoSearch({ searchText }: { searchText: string | null }) {
  const { list, searchText: key } = useHomeSearchList<VideoModel>(
    searchText,
    HomeSearchListService.searchVideoList,
    HomeSearchListService.pageSize,
  );
  return (
    <PagedList
      list={list}
      className={styles.list}
      contentClassName={styles.grid}
      itemKey={(item, i) => `${i}-${item.v_id}`}
      renderItem={(item) => (
        <div className={styles.video}>
          <SearchVideoCard model={item} searchText={key} fill />
        </div>
      )}
    />
  );
}
