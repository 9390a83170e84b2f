/*
 * Lays out a title bar over three swipeable tabs and gives each tab's body its position as a
 * number, which is all the child receives to choose its list and buttons.
 */
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { ApplyServiceChild } from './ApplyServiceChild';
import styles from './ApplyService.module.css';

/**
 * The order matters: position 0, 1 or 2 is the index that ApplyServiceChild sends with its list
 * request and branches on.
 */
const TABS = ['售后申请', '处理中', '申请记录'] as const;
const INDICATOR = new AppUnderlineIndicator({ borderSide: { color: 0xfffda809, width: 2 } });

/** The after-sales centre: a tab per kind of record, each started afresh when shown. */
export function ApplyService() {
  return (
    <div className={styles.page}>
      <PageAppBar title="退货/售后" />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        keep="current"
        renderPage={(_, i) => <ApplyServiceChild index={i as 0 | 1 | 2} />}
        indicator={INDICATOR}
        classNames={{ bar: styles.tabs, body: styles.body }}
      />
    </div>
  );
}
