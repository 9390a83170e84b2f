import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties } from 'react';
import { useHolders } from '@/common/providers/AppProviders';
import { TextFont } from '@/common/utils/TextFont';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { TapWidget } from '@/common/widget/basic/TapWidget';
import { assetUrl } from '@/common/widget/images/assetUrl';
import { LearnSearchChild } from './LearnSearchChild';
import styles from './LearnSearchContent.module.css';

const TABS = ['综合', '文章', '视频'] as const;
const INDICATOR = new AppUnderlineIndicator({ borderSide: { color: 0xfffda809, width: 3 } });

/**
 * The learning search: a search bar and three result tabs. The page tells
 * the lists what to search through `LearnProvider`; "搜索" refreshes the
 * tab shown.
 */
export function LearnSearchContent({ searchText: initialText }: { searchText: string | null }) {
  const learn = useHolders().learn;
  const searchText = useRef(initialText ?? '');
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);

  // A tap or a swipe picks the tab that a later search refreshes; nothing is sent.
  const select = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
    learn.searchKey = searchText.current;
    learn.selectIndex = i;
  };

  const _tapSearch = () => {
    learn.searchKey = searchText.current;
    learn.selectIndex = index;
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
      <div className={styles.row}>
        <Tabs
          className={styles.tabs}
          style={INDICATOR.tabsStyle()}
          activeLineMode={INDICATOR.activeLineMode}
          activeKey={String(index)}
          onChange={(key) => {
            const i = Number(key);
            select(i);
            swiper.current?.swipeTo(i);
          }}
        >
          {TABS.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
        <TapWidget className={styles.filter} role="button" tabIndex={0}>
          <span style={TextFont.medium(14, 0xff333333)}>筛选</span>
        </TapWidget>
        <img
          className={styles.care}
          src={assetUrl('images/icon_child_care.png')}
          alt=""
          draggable={false}
        />
      </div>
      <div className={styles.body}>
        <Swiper
          ref={swiper}
          className={styles.swiper}
          style={{ '--height': '100%' } as CSSProperties}
          indicator={false}
          loop={false}
          defaultIndex={0}
          onIndexChange={select}
        >
          {TABS.map((title, i) => (
            <Swiper.Item key={title}>
              <div className={styles.slide} role="tabpanel" aria-label={title}>
                {shown.has(i) && <LearnSearchChild index={i} />}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
