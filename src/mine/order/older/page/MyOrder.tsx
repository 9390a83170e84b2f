/*
 * Lays out the older order centre: a title bar over swipeable status tabs, each rendering a
 * MyOrderChild. The tab's position is the only thing handed to that child, which loads its orders
 * by it.
 */
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { MyOrderChild } from './MyOrderChild';
import tabStyles from '@/mine/order/widget/OrderTabs.module.css';
import styles from '@/mine/order/older/widget/MyOrder.module.css';

/**
 * The order matters: moving a label would pair it with another tab's orders.
 */
const TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;

const INDICATOR = new AppUnderlineIndicator({
  width: 24,
  strokeCap: 'square',
  borderSide: { color: 0xfffda809, width: 2 },
});

export interface MyOrderProps {
  /** The tab shown first, 0 to 4. */
  pageKey: number | null;
}

/** The older order centre: "我的订单" over five status tabs; only the tab shown holds a list. */
export function MyOrder({ pageKey }: MyOrderProps) {
  // null and positions outside the tabs open the first one: 4 stays 4, while 5 and -1 become 0.
  const start = pageKey !== null && pageKey >= 0 && pageKey < TABS.length ? pageKey : 0;
  return (
    <div className={styles.page}>
      <PageAppBar title="我的订单" />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        startIndex={start}
        keep="current"
        renderPage={(_, i) => <MyOrderChild index={i} />}
        indicator={INDICATOR}
        classNames={{ bar: tabStyles.tabs }}
      />
    </div>
  );
}
