import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import type { EmptyType } from '@/common/load/EmptyType';
import type { AppUnderlineIndicator } from './AppUnderlineIndicator';
import styles from './SwipeTabs.module.css';

export interface SwipeTabsProps<T> {
  tabs: readonly T[];
  title: (tab: T, index: number) => string;
  /** The page of a tab. */
  renderPage: (tab: T, index: number) => ReactNode;
  /** The React key of a tab's page; its title unless given. */
  pageKey?: (tab: T, index: number) => string;
  /**
   * `visited` (default): a page is built when its tab is first shown and then
   * kept; `current`: only the page shown is built.
   */
  keep?: 'visited' | 'current';
  /** The tab shown first; 0 unless given. */
  startIndex?: number;
  indicator: AppUnderlineIndicator;
  /** antd-mobile's line mode; the indicator's unless given (`auto`: as wide as the title). */
  lineMode?: 'auto' | 'fixed' | 'full';
  /** Another tab is shown, after a tap on its title or a swipe. */
  onChange?: (index: number) => void;
  /** Every tap on a title, the selected one's too. */
  onTabTap?: (index: number) => void;
  /** Shown after the titles, in the same bar. */
  barEnd?: ReactNode;
  /** The pages' own classes: the bar around the titles, the titles, the area under the bar. */
  classNames?: { bar?: string; tabs?: string; body?: string };
  /**
   * The state of the load that gives the tabs: the pager shows inside its state view, whose tap
   * runs `onRetry`.
   */
  state?: { type: EmptyType; onRetry: () => void };
  /** Sideways swipes move between the pages; true unless given (false: only the titles do). */
  swipe?: boolean;
}

const join = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * A bar of titles over a pager of their pages: a tap on a title or a
 * sideways swipe shows another page, and each moves the other along.
 */
export function SwipeTabs<T>({
  tabs,
  title,
  renderPage,
  pageKey = title,
  keep = 'visited',
  startIndex = 0,
  indicator,
  lineMode,
  onChange,
  onTabTap,
  barEnd,
  classNames = {},
  state,
  swipe = true,
}: SwipeTabsProps<T>) {
  const [index, setIndex] = useState(startIndex);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([startIndex]));
  const swiper = useRef<SwiperRef>(null);

  const show = (i: number) => {
    setIndex(i);
    setVisited((s) => (s.has(i) ? s : new Set(s).add(i)));
    onChange?.(i);
  };

  // antd-mobile reports only changes, so every tap is read from the titles themselves.
  const _onBarClick = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as Element).closest('.adm-tabs-tab-wrapper');
    if (!tab) return;
    const i = [...e.currentTarget.querySelectorAll('.adm-tabs-tab-wrapper')].indexOf(tab);
    if (i >= 0 && i < tabs.length) onTabTap?.(i);
  };

  const pager = tabs.length > 0 && (
    <Swiper
      ref={swiper}
      className={styles.swiper}
      style={{ '--height': '100%' } as CSSProperties}
      indicator={false}
      loop={false}
      allowTouchMove={swipe}
      defaultIndex={index}
      onIndexChange={show}
    >
      {tabs.map((tab, i) => (
        <Swiper.Item key={pageKey(tab, i)}>
          <div className={styles.slide} role="tabpanel" aria-label={title(tab, i)}>
            {(keep === 'current' ? i === index : visited.has(i)) && renderPage(tab, i)}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );

  return (
    <>
      <div
        className={join(styles.bar, classNames.bar)}
        onClick={onTabTap ? _onBarClick : undefined}
      >
        <Tabs
          className={join(styles.tabs, classNames.tabs)}
          style={indicator.tabsStyle()}
          activeLineMode={lineMode ?? indicator.activeLineMode}
          activeKey={tabs.length > 0 ? String(index) : null}
          onChange={(key) => {
            const i = Number(key);
            show(i);
            swiper.current?.swipeTo(i);
          }}
        >
          {tabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={title(tab, i)} />
          ))}
        </Tabs>
        {barEnd}
      </div>
      <div className={join(styles.body, classNames.body)}>
        {state ? (
          <EmptyContainer type={state.type} onTap={state.onRetry}>
            {pager}
          </EmptyContainer>
        ) : (
          pager
        )}
      </div>
    </>
  );
}
