import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { AppNotification, NotifyKey } from '@/common/utils/AppNotification';
import { ColorTool } from '@/common/utils/ColorTool';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { ArticleSearch } from './ArticleSearch';
import { VideoSearch } from './VideoSearch';
import styles from './HomeSearchVideoAndArticle.module.css';

const INDICATOR = new AppUnderlineIndicator({
  width: 36,
  strokeCap: 'square',
  borderSide: { color: 0xfffda809, width: 2 },
});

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
  const start = startIndex === 1 ? 1 : 0;
  const [index, setIndex] = useState(start);
  const searchText = useRef(initialText ?? '');
  const swiper = useRef<SwiperRef>(null);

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
      <Tabs
        className={styles.tabs}
        style={INDICATOR.tabsStyle()}
        activeLineMode={INDICATOR.activeLineMode}
        activeKey={String(index)}
        onChange={(key) => {
          const i = Number(key);
          setIndex(i);
          swiper.current?.swipeTo(i);
        }}
      >
        {TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
      <div className={styles.body}>
        <Swiper
          ref={swiper}
          className={styles.swiper}
          style={{ '--height': '100%' } as CSSProperties}
          indicator={false}
          loop={false}
          defaultIndex={start}
          onIndexChange={setIndex}
        >
          {TABS.map((title, i) => (
            <Swiper.Item key={title}>
              <div className={styles.slide} role="tabpanel" aria-label={title}>
                {i === index &&
                  (i === 0 ? (
                    <ArticleSearch searchText={searchText.current} />
                  ) : (
                    <VideoSearch searchText={searchText.current} />
                  ))}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
