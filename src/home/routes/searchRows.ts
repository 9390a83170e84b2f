/*
 * Maps the search statuses to lazily loaded pages and turns the raw route parameters into their
 * props. The rows share two readers of "key", one yielding a search kind and the other a search
 * text, so the same parameter means different things depending on the status.
 */
import { SearchType } from '@/common/model/SearchType';
import { lazyPage, Param, type RouteRow } from '@/common/methods/RouteTable';
import { RouteStatus } from '@/common/model/RouteStatus';

/**
 * The import sits in a function so that the page's module is not loaded with the table; the second
 * argument is the name of the module's export to show.
 */
const HomeSearch = lazyPage(() => import('@/home/page/HomeSearch'), 'HomeSearch');
const HomeSearchContent = lazyPage(
  () => import('@/home/page/HomeSearchContent'),
  'HomeSearchContent',
);
const HomeSearchVideoAndArticle = lazyPage(
  () => import('@/home/page/HomeSearchVideoAndArticle'),
  'HomeSearchVideoAndArticle',
);
const ArticleSearch = lazyPage(() => import('@/home/page/ArticleSearch'), 'ArticleSearch');
const VideoSearch = lazyPage(() => import('@/home/page/VideoSearch'), 'VideoSearch');
const StoreSearch = lazyPage(() => import('@/home/page/StoreSearch'), 'StoreSearch');

/** "key" as a search kind; anything but the shop's is the home search. */
function searchType(params: Parameters<RouteRow['props']>[0]): SearchType {
  return Param.text(params, 'key') === SearchType.shop ? SearchType.shop : SearchType.home;
}

/**
 * Without "key" searchText is null, so the pages must accept a search without text.
 */
const text = (params: Parameters<RouteRow['props']>[0]) => ({
  searchText: Param.text(params, 'key'),
});

/** The home search: its entry, the combined results and the full lists. */
export const searchRowsA: RouteRow[] = [
  { status: RouteStatus.homeSearch, view: HomeSearch, props: (p) => ({ type: searchType(p) }) },
  { status: RouteStatus.homeSearchContent, view: HomeSearchContent, props: text },
  { status: RouteStatus.aricleSearch, view: ArticleSearch, props: text },
  { status: RouteStatus.videoSearch, view: VideoSearch, props: text },
  { status: RouteStatus.storeSearch, view: StoreSearch, props: text },
  {
    status: RouteStatus.homeSearchVideoAndArticle,
    view: HomeSearchVideoAndArticle,
    // Spreading the shared reader puts both props side by side: { index: 1, key: '宝宝' } becomes {
    // index: 1, searchText: '宝宝' }.
    props: (p) => ({ index: Param.int(p, 'index'), ...text(p) }),
  },
];
