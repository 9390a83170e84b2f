/*
 * Runs a combined home search and lays its products, videos and articles out in groups. The text
 * being searched lives in a ref that the search field writes and the loader reads, so typing alone
 * starts no request. Submitting a non-empty text stores it, refreshes the load and records it in
 * the history. The reply's three counts decide whether the empty view shows and which groups
 * appear, and tapping a group's header navigates to its full list with the current text as the
 * key.
 */
import { useRef, type ReactNode } from 'react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { DecodeError } from '@/common/model/Json';
import { SearchType } from '@/common/model/SearchType';
import { SearchHistory } from '@/common/manager/SearchHistory';
import { TextFont } from '@/common/utils/TextFont';
import { Toasts } from '@/common/utils/Toasts';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { StoreItemWidget } from '@/common/widget/shop/StoreItemWidget';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { HomeSearchService } from '@/home/service/HomeSearchService';
import { SearchArticleCard } from '@/home/widget/SearchArticleCard';
import { SearchVideoCard } from '@/home/widget/SearchVideoCard';
import styles from './HomeSearchContent.module.css';
import { useLoad } from '@/common/load/useLoad';

interface GroupProps {
  name: string;
  /**
   * A null count is shown as 0, so the header reads 共0个 rather than printing "null".
   */
  count: number | null;
  onOpen: () => void;
  children: ReactNode;
}

/** One group: the header row with the server's count, which opens the full list, then its cards. */
function Group({ name, count, onOpen, children }: GroupProps) {
  return (
    <section className={styles.group} aria-label={name}>
      <TapWidget className={styles.head} role="button" tabIndex={0} onTap={onOpen}>
        <span style={TextFont.medium(16, 0xff333333)}>{name}</span>
        <span className={styles.count}>
          <span style={TextFont.medium(12, 0xff666666)}>{`共${count ?? 0}个`}</span>
          <span className={styles.arrow} aria-hidden="true" />
        </span>
      </TapWidget>
      <div className={styles.cards}>{children}</div>
    </section>
  );
}

export interface HomeSearchContentProps {
  /**
   * Null starts the page with an empty search text.
   */
  searchText: string | null;
}

/**
 * The combined results of a home search: products, videos and articles, each
 * with its count and a link to the full list. Only the reply to the latest
 * search is shown.
 */
export function HomeSearchContent({ searchText: initialText }: HomeSearchContentProps) {
  // Kept in a ref, not in state: a keystroke updates it without rendering the page again, and the
  // loader and the tap handlers read the newest text when they run.
  const searchText = useRef(initialText ?? '');
  // Only the reply to the latest search is shown.
  const load = useLoad({
    load: async () => {
      const reply = await HomeSearchService.loadSearch(searchText.current);
      const { shop_num, video_num, article_num } = reply;
      // The sum below would treat a null as 0, so 3, null and 2 would add up to 5 and hide the
      // gap, and three nulls would pass for an empty result. Throwing makes such a reply a failed
      // load instead.
      if (shop_num === null || video_num === null || article_num === null) {
        throw new DecodeError('HomeSearchModel', 'shop_num/video_num/article_num', 'three counts');
      }
      return { reply, total: shop_num + video_num + article_num };
    },
    // Emptiness is judged by the counts, not by the lists of cards. Counts of 0, 0 and 4 total 4,
    // so the results show with the article group alone; 0, 0 and 0 bring up the empty view.
    isEmpty: ({ total }) => total === 0,
  });
  // Null until a reply has been loaded, which is why every group below tests it first.
  const model = load.data?.reply ?? null;
  const emptyType = load.emptyType;

  const _sendSearch = (text: string) => {
    // An empty text stops here, before the load and the history are touched. A text of blanks only
    // is not empty and goes through.
    if (!text) {
      Toasts.show('请输入搜索内容');
      return;
    }
    // The ref must be set before the refresh, because the loader takes its text from the ref and
    // would otherwise search for the previous one.
    searchText.current = text;
    void load.refresh();
    SearchHistory.record(SearchType.home, text);
  };

  // Returns a handler instead of navigating at once, so the text is read at the tap, not at
  // render. The key is spread in last and so wins over a key in params: { index: 1 } becomes {
  // index: 1, key: text }.
  const open = (status: RouteStatus, params: RouteParams) => () =>
    NavigatorManager.shared.onJumpTo(status, { ...params, key: searchText.current });

  // Read once per render, so the search field and the cards of that render all receive the same
  // text.
  const key = searchText.current;
  const hideShop = AppBottomNavigationBar.isHiddenTabBarShop;
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <AppBarSearch
          enabled
          actionText="搜索"
          backgroundColor={0xffffffff}
          borderColor={0xff666666}
          searchText={key}
          searchTextChanged={(t) => {
            searchText.current = t;
          }}
          searchSubmitted={_sendSearch}
          onActionTap={() => _sendSearch(searchText.current)}
        />
      </div>
      <div className={styles.body}>
        <EmptyContainer type={emptyType} onTap={load.reload}>
          <div className={styles.scroll}>
            {model && !hideShop && model.shop_num !== 0 && (
              <Group
                name="商品"
                count={model.shop_num}
                onOpen={open(RouteStatus.storeSearchContentPage, {})}
              >
                {(model.shopInfo ?? []).map((p, i) => (
                  <div key={`${i}-${p.p_id}`} className={styles.product}>
                    <StoreItemWidget model={p} searchText={key} />
                  </div>
                ))}
              </Group>
            )}
            {model && model.video_num !== 0 && (
              <Group
                name="视频"
                count={model.video_num}
                onOpen={open(RouteStatus.homeSearchVideoAndArticle, { index: 1 })}
              >
                {(model.videoInfo ?? []).map((v, i) => (
                  <SearchVideoCard key={`${i}-${v.v_id}`} model={v} searchText={key} />
                ))}
              </Group>
            )}
            {model && model.article_num !== 0 && (
              <Group
                name="文章"
                count={model.article_num}
                onOpen={open(RouteStatus.homeSearchVideoAndArticle, { index: 0 })}
              >
                {(model.articleInfo ?? []).map((a, i) => (
                  <SearchArticleCard key={`${i}-${a.a_id}`} model={a} searchText={key} />
                ))}
              </Group>
            )}
          </div>
        </EmptyContainer>
      </div>
    </div>
  );
}
