import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { EmptyContainer } from '@/common/widget/lists/EmptyContainer';
import { EmptyType, emptyTypeOfError } from '@/common/widget/lists/EmptyType';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import type { WikiCategory } from '@/home/model/WikiCategory';
import { ParentingService } from '@/home/service/ParentingService';
import { ParentingContent } from './ParentingContent';
import styles from './Parenting.module.css';

const INDICATOR = new AppUnderlineIndicator({
  borderSide: { color: 0xfffda809, width: 2 },
  strokeCap: 'round',
});

/**
 * The parenting encyclopaedia: one tab per category, switched by a tap or a
 * sideways swipe; a tab loads when first shown and then keeps its rows.
 */
export function Parenting() {
  const [emptyType, setEmptyType] = useState(EmptyType.loading);
  const [categories, setCategories] = useState<WikiCategory[]>([]);
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);

  useEffect(() => {
    let alive = true;
    ParentingService.wikiCategory().then(
      (list) => {
        if (!alive) return;
        setCategories(list);
        setIndex(0);
        setEmptyType(list.length > 0 ? EmptyType.normal : EmptyType.empty);
      },
      (e: unknown) => alive && setEmptyType(emptyTypeOfError(e)),
    );
    return () => {
      alive = false;
    };
  }, []);

  const select = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };

  return (
    <>
      <PageAppBar title="育儿百科" />
      <Tabs
        className={styles.tabs}
        style={INDICATOR.tabsStyle()}
        activeLineMode="auto"
        activeKey={categories.length > 0 ? String(index) : null}
        onChange={(key) => {
          const i = Number(key);
          select(i);
          swiper.current?.swipeTo(i);
        }}
      >
        {categories.map((c, i) => (
          <Tabs.Tab key={String(i)} title={c.title ?? ''} />
        ))}
      </Tabs>
      <div className={styles.body}>
        <EmptyContainer type={emptyType}>
          <Swiper
            ref={swiper}
            className={styles.swiper}
            style={{ '--height': '100%' } as CSSProperties}
            indicator={false}
            loop={false}
            defaultIndex={0}
            onIndexChange={select}
          >
            {categories.map((c, i) => (
              <Swiper.Item key={`${i}-${c.id}`}>
                <div className={styles.slide} role="tabpanel" aria-label={c.title ?? ''}>
                  {shown.has(i) && <ParentingContent cid={c.id ?? ''} />}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </EmptyContainer>
      </div>
    </>
  );
}
