/*
 * Shows the full article and video results of a home search in two tabs under one search field.
 * The field writes its text to a ref, which a tab reads as its starting text when it is rendered.
 * A tap on the search action sends that text as a homeSearch notification, so the page needs no
 * handle on the list that receives it.
 */
import { useRef } from 'react';
import { AppNotification, NotifyKey } from '@/common/utils/AppNotification';
import { ColorTool } from '@/common/utils/ColorTool';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { ArticleSearch } from './ArticleSearch';
import { VideoSearch } from './VideoSearch';
import styles from './HomeSearchVideoAndArticle.module.css';

const INDICATOR = new AppUnderlineIndicator({
  width: 36,
  strokeCap: 'square',
  borderSide: { color: 0xfffda809, width: 2 },
});

/**
 * The order is fixed by renderPage and the start index, which take 0 for articles and 1 for
 * videos.
 */
const TABS = ['文章', '视频'] as const;

export interface HomeSearchVideoAndArticleProps {
  /** 0 articles, 1 videos. */
  index: number | null;
  searchText: string | null;
}

/**
 * The full article and video lists of a home search, one tab each. Only the
 * tab shown holds a list; "搜索" hands the text to it.
 */
export function HomeSearchVideoAndArticle({
  index: startIndex,
  searchText: initialText,
}: HomeSearchVideoAndArticleProps) {
  // Only 1 opens the videos; 0, null and any other number open the articles.
  const start = startIndex === 1 ? 1 : 0;
  const searchText = useRef(initialText ?? '');

  // Reads the ref at the tap, so it sends what was typed last. The text goes out as it is, even
  // when empty.
  const _tapSearch = () => AppNotification.shared.send(NotifyKey.homeSearch, searchText.current);

  return (
    <div className={styles.page}>
      <AppBarSearch
        enabled
        actionText="搜索"
        backgroundColor={ColorTool.theme.primary}
        searchText={searchText.current}
        searchTextChanged={(t) => {
          searchText.current = t;
        }}
        onActionTap={_tapSearch}
      />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        startIndex={start}
        keep="current"
        renderPage={(_, i) =>
          i === 0 ? (
            <ArticleSearch searchText={searchText.current} />
          ) : (
            <VideoSearch searchText={searchText.current} />
          )
        }
        indicator={INDICATOR}
        classNames={{ bar: styles.tabs }}
      />
    </div>
  );
}
