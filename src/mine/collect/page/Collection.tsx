import { useState } from 'react';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { CollectionChild } from '@/mine/collect/widget/CollectionChild';
import { FILTER_ROWS } from '@/mine/collect/model/collectionRules';
import styles from './Collection.module.css';

const TABS = ['宝贝', '内容'] as const;

const INDICATOR = new AppUnderlineIndicator({
  width: 24,
  strokeCap: 'square',
  borderSide: { color: 0xfffda809, width: 2 },
});

/**
 * What the signed-in user collected: products and content, each narrowed by
 * its filter row. The list of a tab is made anew each time the tab shows.
 */
export function Collection() {
  const [shownRow, setShownRow] = useState(0);
  const [selected, setSelected] = useState<readonly [number, number]>([0, 0]);

  // A swipe and a title tap alike show that tab's row with "全部" marked, matching the new list.
  const _showTab = (i: number) => {
    setShownRow(i);
    setSelected([0, 0]);
  };

  const _tapTitle = (i: number) => {
    // The list on screen stays; put it back to everything when its row is reset.
    if (i === shownRow && selected[i] !== 0) _sendFilter(i, 0);
    _showTab(i);
  };

  const _sendFilter = (tabIndex: number, childIndex: number) =>
    EventBusUtils.eventBus.emitMap(AppEvents.CollectionEvent, {
      tabIndex,
      childIndex,
      Key: AppEvents.CollectionEvent,
    });

  const _tapFilter = (childIndex: number) => {
    setSelected((s) => (shownRow === 0 ? [childIndex, s[1]] : [s[0], childIndex]));
    _sendFilter(shownRow, childIndex);
  };

  const filterRow = (
    <div className={styles.filters} role="radiogroup" aria-label="筛选">
      {FILTER_ROWS[shownRow]!.map((label, c) => (
        <TapWidget
          key={label}
          className={c === selected[shownRow] ? `${styles.filter} ${styles.on}` : styles.filter}
          role="radio"
          tabIndex={0}
          aria-checked={c === selected[shownRow]}
          onTap={() => _tapFilter(c)}
        >
          {label}
        </TapWidget>
      ))}
    </div>
  );

  return (
    <div className={styles.page}>
      <PageAppBar title="我的收藏" />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        keep="current"
        renderPage={(_, i) => <CollectionChild index={i as 0 | 1} />}
        indicator={INDICATOR}
        lineMode="fixed"
        onChange={_showTab}
        onTabTap={_tapTitle}
        barEnd={filterRow}
        classNames={{ bar: styles.bar, tabs: styles.tabs }}
      />
    </div>
  );
}
