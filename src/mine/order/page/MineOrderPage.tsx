/*
 * Frames the order lists with a search bar above swipeable tabs. The bar takes no search text
 * itself and only opens the search page. Each tab renders MineOrderContentPage with its own
 * position as index, and that index selects which orders are requested.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { AppBarSearch } from '@/common/widget/bars/AppBarSearch';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { MineOrderContentPage } from './MineOrderContentPage';
import tabStyles from '@/mine/order/widget/OrderTabs.module.css';
import styles from './MineOrderPage.module.css';

/**
 * The order matters: the position is the index MineOrderContentPage expects, so moving a title
 * without changing that mapping would put it over the wrong orders.
 */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const;

const INDICATOR = new AppUnderlineIndicator({
  width: 24,
  strokeCap: 'square',
  borderSide: { color: 0xfffda809, width: 2 },
});

export interface MineOrderPageProps {
  /** The tab shown first, 0 to 4. */
  pageKey: number | null;
}

/** The order centre: a search bar over five status tabs, each with its own order list. */
export function MineOrderPage({ pageKey }: MineOrderPageProps) {
  // Out-of-range values fall back to the first tab: 4 is kept, while null, -1 and 5 all give 0.
  const start = pageKey !== null && pageKey >= 0 && pageKey < ORDER_TABS.length ? pageKey : 0;
  const _tapSearch = () => NavigatorManager.shared.onJumpTo(RouteStatus.mineOrderSearchPage);
  return (
    <div className={styles.page}>
      <AppBarSearch
        enabled={false}
        actionText=""
        backgroundColor={0xffffffff}
        borderColor={0xffffb600}
        placeholder="搜索订单内容"
        searchOnTap={_tapSearch}
        onActionTap={_tapSearch}
      />
      <SwipeTabs
        tabs={ORDER_TABS}
        title={(t) => t}
        startIndex={start}
        keep="current"
        renderPage={(_, i) => <MineOrderContentPage index={i} isSearch={false} />}
        indicator={INDICATOR}
        classNames={{ bar: tabStyles.tabs }}
      />
    </div>
  );
}
