/*
 * Keeps the typed text and the shown tab in refs and copies both into the shared `learn` holder at
 * two moments. Choosing a tab writes them silently, while tapping the search action writes them
 * and then notifies the holder's listeners. Typing alone touches only the ref, so it neither
 * re-renders this component nor changes what the lists would search for.
 */
import { useRef } from 'react';
import { useHolders } from '@/common/providers/AppProviders';
import { TextFont } from '@/common/utils/TextFont';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { LearnSearchChild } from './LearnSearchChild';
import styles from './LearnSearchContent.module.css';

/**
 * The order matters: a label's position is also the `index` given to its `LearnSearchChild`, so 文章
 * is page 1.
 */
const TABS = ['综合', '文章', '视频'] as const;
const INDICATOR = new AppUnderlineIndicator({ borderSide: { color: 0xfffda809, width: 3 } });

/**
 * The learning search: a search bar and three result tabs. The page tells
 * the lists what to search through `LearnProvider`; "搜索" refreshes the
 * tab shown.
 */
export function LearnSearchContent({ searchText: initialText }: { searchText: string | null }) {
  const learn = useHolders().learn;
  // A null opening text becomes ''. The prop is read at mount only; a later value does not replace
  // what was typed.
  const searchText = useRef(initialText ?? '');
  const index = useRef(0);

  // A tap or a swipe picks the tab that a later search refreshes; nothing is sent.
  const select = (i: number) => {
    index.current = i;
    learn.searchKey = searchText.current;
    learn.selectIndex = i;
  };

  const _tapSearch = () => {
    // Text and index are both written before the notification, so a listener that reads the holder
    // at once finds the new pair, not the new text with an old tab.
    learn.searchKey = searchText.current;
    learn.selectIndex = index.current;
    learn.notifyListeners();
  };

  return (
    <div className={styles.page}>
      <AppBarSearch
        enabled
        actionText="搜索"
        backgroundColor={0xffffffff}
        borderColor={0xffcccccc}
        searchTextChanged={(t) => {
          searchText.current = t;
        }}
        onActionTap={_tapSearch}
      />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        renderPage={(_, i) => <LearnSearchChild index={i} />}
        indicator={INDICATOR}
        onChange={select}
        classNames={{ bar: styles.row, tabs: styles.tabs }}
        barEnd={
          <>
            <TapWidget className={styles.filter} role="button" tabIndex={0}>
              <span style={TextFont.medium(14, 0xff333333)}>筛选</span>
            </TapWidget>
            <img
              className={styles.care}
              src={assetUrl('images/icon_child_care.png')}
              alt=""
              draggable={false}
            />
          </>
        }
      />
    </div>
  );
}
