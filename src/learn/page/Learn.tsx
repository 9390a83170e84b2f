/*
 * Assembles the learning page from two separate loads, the header picture and the categories.
 * Categories are turned into `TabEntry` values, from which `SwipeTabs` takes titles, page keys and
 * the props of each `LearnChild`. A tab tap is also announced on the event bus, where the mounted
 * `LearnChild` lists hear it. `useFloatingHeader` links the scrolling body to the header through
 * two refs.
 */
import { useMemo } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ColorTool } from '@/common/utils/ColorTool';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { TextFont } from '@/common/utils/TextFont';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { NavigationBar } from '@/common/widget/bars/NavigationBar';
import { NavigationBarWidget } from '@/common/widget/bars/NavigationBarWidget';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { useLoad } from '@/common/load/useLoad';
import { LearnService } from '@/learn/service/LearnService';
import { LearnChild } from './LearnChild';
import { useFloatingHeader } from './useFloatingHeader';
import styles from './Learn.module.css';

/**
 * Given both to the floating-header hook and to the picture, so the two work with the same height.
 */
const HEADER_HEIGHT = 250;
const INDICATOR = new AppUnderlineIndicator({
  width: 40,
  borderSide: { color: 0xfffda809, width: 2 },
});

/**
 * The fields are non-null text, so consumers need no fallback for a category without a title or
 * id.
 */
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
  const { bodyRef, headerRef } = useFloatingHeader(HEADER_HEIGHT);
  // Neither waits for the other; a failure has been toasted by the pipeline.
  const header = useLoad({ load: () => LearnService.getAdver({ size: '1' }) });
  const categories = useLoad({ load: () => LearnService.getLearnCategory() });
  // Until categories arrive, or when their load leaves no data, this is an empty list and no tab
  // is built. The memo keeps the same array across other renders, such as the one caused by the
  // header picture arriving. A second category with id "12" becomes cid "12", index "1".
  const tabs = useMemo<TabEntry[]>(
    () =>
      (categories.data ?? []).map((c, i) => ({
        title: c.title ?? '',
        cid: c.id ?? '',
        index: String(i),
      })),
    [categories.data],
  );

  // Announces the tap without changing the selection here. `Key` repeats the event name because
  // listeners receive just the map and filter on it. An index with no tab sends an empty cid.
  const _tapTab = (i: number) => {
    const tab = tabs[i];
    EventBusUtils.eventBus.emitMap(AppEvents.LearenEvent, {
      selectCid: tab?.cid ?? '',
      selectIndex: String(i),
      Key: AppEvents.LearenEvent,
    });
  };

  // Serves both the search button and the search box; the empty params mean that the search page
  // gets no initial text.
  const _tapSearch = () => NavigatorManager.shared.onJumpTo(RouteStatus.learnSearchContent, {});

  // The header stands outside `SwipeTabs`, so a failed category load shows its state view and
  // retry without removing the picture.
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
          {cachedImage(header.data?.[0]?.photo ?? '', { height: HEADER_HEIGHT })}
        </div>
        <SwipeTabs
          tabs={tabs}
          title={(t) => t.title}
          pageKey={(t) => `${t.index}-${t.cid}`}
          renderPage={(t) => <LearnChild cid={t.cid} index={t.index} />}
          indicator={INDICATOR}
          onTabTap={_tapTab}
          classNames={{ bar: styles.tabs, body: styles.lists }}
          state={{ type: categories.emptyType, onRetry: categories.reload }}
        />
      </div>
    </div>
  );
}
