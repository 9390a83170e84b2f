/*
 * Shows two earnings figures as one tappable card, which opens the earnings page or, while signed
 * out, the sign-in page. The figures come from the parent and are shown as they are.
 */
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import type { EarningTotalModel } from '@/mine/shared/model/EarningTotalModel';
import { jump, signInFirst } from './signInFirst';
import styles from './MineEarningCard.module.css';

/** The earnings card of the sales-promotion scheme; "0.0" until its figures arrive. */
export function MineEarningCard({ earning }: { earning: EarningTotalModel | null }) {
  // A missing reply and a null field both fall back to "0.0", so one half can show a real figure
  // while the other shows the default.
  return (
    <TapWidget
      className={styles.earning}
      role="button"
      tabIndex={0}
      aria-label="我的收益"
      onTap={signInFirst(() => jump(RouteStatus.myEarningsPage))}
    >
      <div className={styles.earningHalf}>
        <span className={styles.earningValue}>{earning?.week_profit ?? '0.0'}</span>
        <span className={styles.earningLabel}>本周分红 (元)</span>
      </div>
      <span className={styles.earningDivider} />
      <div className={styles.earningHalf}>
        <span className={styles.earningValue}>{earning?.sum_consumption ?? '0.0'}</span>
        <span className={styles.earningLabel}>当前总消费 (元)</span>
      </div>
    </TapWidget>
  );
}
