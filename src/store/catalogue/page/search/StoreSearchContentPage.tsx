/*
 * Shows product search results with a sort menu and a filter drawer. The search text, sort and
 * drawer selection live in refs, and every load builds its parameters from their current values,
 * so a handler must update the ref before it calls _loadData. Paging state sits in one
 * SearchPaging object that is changed in place, so a tick counter forces the redraw. Mounting
 * starts the first search and the request for the drawer's rows side by side.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SearchHistory } from '@/common/manager/SearchHistory';
import { SearchType } from '@/common/model/SearchType';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { Toasts } from '@/common/utils/Toasts';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { TintedIcon } from '@/common/widget/images/TintedIcon';
import { PagedList } from '@/common/widget/lists/PagedList';
import type { PagedListController } from '@/common/load/usePagedList';
import { StoreItemWidget } from '@/common/widget/shop/StoreItemWidget';
import type { StoreFliterModel } from '@/store/catalogue/model/StoreFliterModel';
import { flattenFliterRows } from '@/store/catalogue/model/StoreFliterModel';
import { StoreSearchService } from '@/store/catalogue/service/StoreSearchService';
import { SearchPaging } from '@/store/catalogue/widget/search/SearchPaging';
import { openStoreSearchDrawer } from '@/store/catalogue/widget/search/StoreSearchContentDrawerWidget';
import {
  INITIAL_SORT,
  SORT_ITEMS,
  searchParams,
  tapSort,
  type SortItem,
} from '@/store/catalogue/widget/search/storeSearchRules';
import styles from '@/store/catalogue/widget/search/StoreSearchContent.module.css';

export interface StoreSearchContentPageProps {
  searchText: string | null;
  cid: string | null;
}

/** Product search results: sort menu, filter drawer and a search bar to search again. */
export function StoreSearchContentPage({ searchText, cid }: StoreSearchContentPageProps) {
  // Held in a ref so typing neither redraws the page nor gives _loadData a new identity, which
  // would run the mount effect again. The prop is just the starting value; a later change of it is
  // not picked up.
  const text = useRef<string | null>(searchText);
  const sort = useRef(INITIAL_SORT);
  const selection = useRef<Record<string, string>>({});
  const entries = useRef<StoreFliterModel[]>([]);
  // The initializer function makes one instance for the page's lifetime; a new one on each render
  // would lose the loaded pages and re-create _loadData.
  const [paging] = useState(() => new SearchPaging<StoreInfoModel>());
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);

  // Loads the first page, or the next one when isMore is true. A failed first load ends quietly,
  // its outcome left in paging for the view to show; a failed next page is also thrown on to the
  // caller.
  const _loadData = useCallback(
    async (isMore = false): Promise<void> => {
      // The token ties the answer to this load. It goes back with the reply or the error, and the
      // page redraws only if paging reports true for it.
      const { token, page } = paging.begin(isMore);
      const params = searchParams({
        page,
        search: text.current,
        cid,
        sort: sort.current,
        selection: selection.current,
      });
      try {
        const rows = await StoreSearchService.searchInfo(params);
        if (paging.reply(token, page, rows)) setTick((n) => n + 1);
      } catch (e) {
        if (paging.fail(token, e)) setTick((n) => n + 1);
        if (isMore) throw e;
      }
    },
    [paging, cid],
  );

  // Runs on mount and again when cid changes, since paging keeps its identity and _loadData
  // depends on nothing else.
  useEffect(() => {
    void _loadData();
    // The reply replaces the entries, and one that comes after the effect was undone is
    // dropped, so running the effect again never lists a field twice.
    let live = true;
    StoreSearchService.retrievalInfoList(cid).then(
      (rows) => {
        // No redraw is needed, as the entries are read only when the drawer is opened. If the
        // request fails they stay as they were.
        if (live) entries.current = flattenFliterRows(rows);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [_loadData, cid]);

  // Null or empty text gets a toast and neither searches nor enters the history. Otherwise t is
  // what the history records, while the search itself reads text.current, which searchTextChanged
  // keeps up to date.
  const _tapSendSearch = (t: string | null) => {
    if (t === null || t === '') {
      Toasts.show('请输入搜索内容');
      return;
    }
    void _loadData();
    SearchHistory.record(SearchType.shop, t);
  };

  // The new sort state is stored before anything else, so a load started here already uses it. 筛选
  // opens the drawer and returns without a load; the search follows when the drawer completes.
  const _tapSort = (item: SortItem) => {
    const { state, load } = tapSort(sort.current, item);
    sort.current = state;
    if (item === '筛选') {
      openStoreSearchDrawer({
        list: entries.current,
        selection: selection.current,
        onComplete: (s) => {
          // The drawer's result replaces the whole selection, and must do so before the load that
          // reads it.
          selection.current = s;
          void _loadData();
        },
      });
      return;
    }
    // The sort is a ref, so the menu's highlight changes only through this redraw, also when the
    // tap asks for no load.
    redraw();
    if (load) void _loadData();
  };

  const v = paging.view;
  // Adapts paging to the controller PagedList expects, rebuilt from the current view on each
  // render. refresh and loadMore hand back the load's promise; reload drops it.
  const list: PagedListController<StoreInfoModel> = {
    items: v.items,
    emptyType: v.emptyType,
    hasMore: !v.noMore,
    generation: v.generation,
    refresh: () => _loadData(),
    loadMore: () => _loadData(true),
    reload: () => void _loadData(),
  };
  const s = sort.current;

  return (
    <div className={styles.page}>
      <AppBarSearch
        enabled
        actionText="搜索"
        backgroundColor={0xffffb600}
        borderColor={0xffffffff}
        searchText={text.current ?? ''}
        searchTextChanged={(t) => (text.current = t)}
        searchSubmitted={(t) => _tapSendSearch(t)}
        onActionTap={() => _tapSendSearch(text.current)}
      />
      <nav className={styles.menu} aria-label="排序">
        {SORT_ITEMS.map((item) => {
          // 筛选 is an action and not a sort order, so it is never highlighted and gets no pressed
          // state.
          const on = item !== '筛选' && item === s.highlighted;
          // Only sales and price show a direction: with 价格 highlighted, its button alone carries
          // the arrow for s.direction.
          const arrow = on && (item === '销量' || item === '价格');
          return (
            <button
              key={item}
              type="button"
              className={on ? styles.menuOn : styles.menuItem}
              aria-pressed={item === '筛选' ? undefined : on}
              onClick={() => _tapSort(item)}
            >
              {item}
              {arrow && (
                <TintedIcon
                  path={`images/orderBy_${s.direction}.png`}
                  size={15}
                  className={styles.arrow}
                />
              )}
              {item === '筛选' && (
                <TintedIcon path="images/icon_filter.png" size={15} className={styles.arrow} />
              )}
            </button>
          );
        })}
      </nav>
      <div className={styles.content}>
        <PagedList
          list={list}
          contentClassName={styles.grid}
          itemKey={(m, i) => `${m.p_id ?? ''}-${i}`}
          renderItem={(m) => <StoreItemWidget model={m} searchText={text.current ?? ''} />}
        />
      </div>
    </div>
  );
}
