import type { VideoModel } from '@/common/model/VideoModel';
import { HomeSearchListService } from '@/home/service/HomeSearchListService';
import { SearchVideoCard } from '@/home/widget/SearchVideoCard';
import { SearchGrid } from './SearchGrid';

/** The videos of a home search, two to a row, page by page. */
export function VideoSearch({ searchText }: { searchText: string | null }) {
  return (
    <SearchGrid<VideoModel>
      searchText={searchText}
      fetch={HomeSearchListService.searchVideoList}
      idOf={(item) => item.v_id}
      cell="video"
      renderCard={(item, key) => <SearchVideoCard model={item} searchText={key} fill />}
    />
  );
}
