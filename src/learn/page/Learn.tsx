import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type MouseEvent } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ColorTool } from '@/common/utils/ColorTool';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { TextFont } from '@/common/utils/TextFont';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { NavigationBar } from '@/common/widget/bars/NavigationBar';
import { NavigationBarWidget } from '@/common/widget/bars/NavigationBarWidget';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { LearnService } from '@/learn/service/LearnService';
import { LearnChild } from './LearnChild';
import { useFloatingHeader } from './useFloatingHeader';
import styles from './Learn.module.css';

const HEADER_HEIGHT = 250;
const INDICATOR = new AppUnderlineIndicator({
  width: 40,
  borderSide: { color: 0xfffda809, width: 2 },
});

interface TabEntry {
  title: string;
  cid: string;
  /** Position counted from 0, as text. */
  index: string;
}

/**
 * The learning tab: the server's header picture, one tab per learning
 * category, and under each a paged grid that is loaded when first shown and
 * kept while the user moves between tabs.
 */
export function Learn() {
  const [tabs, setTabs] = useState<TabEntry[]>([]);
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [header, setHeader] = useState('');
  const swiper = useRef<SwiperRef>(null);
  const { bodyRef, headerRef } = useFloatingHeader(HEADER_HEIGHT);

  useEffect(() => {
    let alive = true;
    // Neither waits for the other; a failure has been toasted and leaves the page as it is.
    LearnService.getAdver({ size: '1' }).then(
      (list) => alive && list.length > 0 && setHeader(list[0]!.photo ?? ''),
      () => undefined,
    );
    LearnService.getLearnCategory().then(
      (list) => {
        if (!alive || list.length === 0) return;
        setTabs(list.map((c, i) => ({ title: c.title ?? '', cid: c.id ?? '', index: String(i) })));
        setIndex(0);
        setShown(new Set([0]));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  const show = (i: number) => {
    setIndex(i);
    setShown((s) => (s.has(i) ? s : new Set(s).add(i)));
  };

  const _tapTab = (i: number) => {
    show(i);
    swiper.current?.swipeTo(i);
    const tab = tabs[i];
    EventBusUtils.eventBus.emitMap('LearenEvent', {
      selectCid: tab?.cid ?? '',
      selectIndex: String(i),
      Key: 'LearenEvent',
    });
  };

  const _onTabsClick = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as Element).closest('.adm-tabs-tab-wrapper');
    if (!tab) return;
    const i = [...e.currentTarget.querySelectorAll('.adm-tabs-tab-wrapper')].indexOf(tab);
    if (i >= 0 && i < tabs.length) _tapTab(i);
  };

  const _tapSearch = () => NavigatorManager.shared.onJumpTo(RouteStatus.learnSearchContent, {});

  return (
    <div className={styles.page}>
      <NavigationBar
        statusStyle={NavigationStatusStyle.DARK_CONTENT}
        color={ColorTool.theme.primary}
        height={80}
      >
        <div className={styles.appBar}>
          <div className={styles.title}>
            <span style={TextFont.bold(18, 0xff000000)}>宝宝乐园</span>
          </div>
          <NavigationBarWidget
            height={44}
            placeholder="课程/大家在看/最近热播"
            onSearchTap={_tapSearch}
            onSearchBoxTap={_tapSearch}
            onMessageTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.message)}
          />
        </div>
      </NavigationBar>
      <div className={styles.body} ref={bodyRef}>
        <div className={styles.header} ref={headerRef} data-learn-header="">
          {cachedImage(header, { height: HEADER_HEIGHT })}
        </div>
        {/* Every tap counts, the selected tab's too, so taps are read here rather than from onChange. */}
        <div className={styles.tabs} onClick={_onTabsClick}>
          <Tabs
            style={INDICATOR.tabsStyle()}
            activeLineMode={INDICATOR.activeLineMode}
            activeKey={tabs.length > 0 ? String(index) : null}
          >
            {tabs.map((t) => (
              <Tabs.Tab key={t.index} title={t.title} />
            ))}
          </Tabs>
        </div>
        <div className={styles.lists}>
          {tabs.length > 0 && (
            <Swiper
              ref={swiper}
              className={styles.swiper}
              style={{ '--height': '100%' } as CSSProperties}
              indicator={false}
              loop={false}
              defaultIndex={0}
              onIndexChange={show}
            >
              {tabs.map((t, i) => (
                <Swiper.Item key={`${t.index}-${t.cid}`}>
                  <div className={styles.slide} role="tabpanel" aria-label={t.title}>
                    {shown.has(i) && <LearnChild cid={t.cid} index={t.index} />}
                  </div>
                </Swiper.Item>
              ))}
            </Swiper>
          )}
        </div>
      </div>
    </div>
  );
}
