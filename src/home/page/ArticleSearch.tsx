import type { ArticleModel } from '@/home/model/ArticleModel';
import { HomeSearchListService } from '@/home/service/HomeSearchListService';
import { SearchArticleCard } from '@/home/widget/SearchArticleCard';
import { SearchGrid } from './SearchGrid';

/** The articles of a home search, two to a row, page by page. */
export function ArticleSearch({ searchText }: { searchText: string | null }) {
  return (
    <SearchGrid<ArticleModel>
      searchText={searchText}
      fetch={HomeSearchListService.searchArticleList}
      idOf={(item) => item.a_id}
      cell="article"
      renderCard={(item, key) => <SearchArticleCard model={item} searchText={key} fill />}
    />
  );
}
