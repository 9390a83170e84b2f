/*
 * Shows the coupon page as three swipeable tabs under an app bar. A tab's position is handed to
 * its list as the coupon state, so labels and states have to keep the same order. The help button
 * in the bar just shows a toast.
 */
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { AppUnderlineIndicator } from '@/common/widget/bars/AppUnderlineIndicator';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { DisCountChild } from '@/mine/collect/widget/DisCountChild';
import styles from './Discount.module.css';

/**
 * Position is meaning: "已使用" at 1 makes its list request the used coupons. A fourth label would
 * pass 3 through the cast in renderPage unnoticed.
 */
const TABS = ['未使用', '已使用', '已失效'] as const;

/**
 * Built once for the module, so re-renders hand SwipeTabs the same object.
 */
const INDICATOR = new AppUnderlineIndicator({
  width: 24,
  strokeCap: 'square',
  borderSide: { color: 0xfffda809, width: 2 },
});

/** The signed-in user's coupons by state; a list is set up when its tab is first shown. */
export function Discount() {
  return (
    <div className={styles.page}>
      <PageAppBar
        title="我的优惠券"
        actions={
          <TapWidget
            className={styles.help}
            role="button"
            tabIndex={0}
            aria-label="提示"
            onTap={() => Toasts.show('提示')}
          >
            <QuestionCircleOutline aria-hidden />
          </TapWidget>
        }
      />
      <SwipeTabs
        tabs={TABS}
        title={(t) => t}
        renderPage={(_, i) => <DisCountChild index={i as 0 | 1 | 2} />}
        indicator={INDICATOR}
        classNames={{ bar: styles.tabs }}
      />
    </div>
  );
}
