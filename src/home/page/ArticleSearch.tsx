import { PagedList } from '../../common/widget/PagedList';
import type { ArticleModel } from '../model/ArticleModel';
import { HomeSearchListService } from '../service/HomeSearchListService';
import { SearchArticleCard } from '../widget/SearchArticleCard';
import { useHomeSearchList } from './useHomeSearchList';
import styles from './SearchList.module.css';

/** The articles of a home search, two to a row, page by page. */
export function ArticleSearch({ searchText }: { searchText: string | null }) {
  const { list, searchText: key } = useHomeSearchList<ArticleModel>(
    searchText,
    HomeSearchListService.searchArticleList,
    HomeSearchListService.pageSize,
  );
  return (
    <PagedList
      list={list}
      className={styles.list}
      contentClassName={styles.grid}
      itemKey={(item, i) => `${i}-${item.a_id}`}
      renderItem={(item) => (
        <div className={styles.article}>
          <SearchArticleCard model={item} searchText={key} fill />
        </div>
      )}
    />
  );
}
