/*
 * Shows two buttons under a title bar and turns a tap on either into a jump through the shared
 * NavigatorManager. The page keeps no state and sends no request of its own; both jumps pass a
 * status alone, so the target pages are opened without params.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './SafetyCenterPage.module.css';

/** The way to the password and phone-number pages. */
export function SafetyCenterPage() {
  const _tapPwd = () => NavigatorManager.shared.onJumpTo(RouteStatus.modifyPasswordPage);
  const _tapMobile = () => NavigatorManager.shared.onJumpTo(RouteStatus.modifyMobilePage);
  return (
    <div className={styles.page}>
      <PageAppBar title="安全中心" />
      <main className={styles.body}>
        <TapWidget className={styles.button} role="button" tabIndex={0} onTap={_tapPwd}>
          修改密码
        </TapWidget>
        <TapWidget
          className={`${styles.button} ${styles.second}`}
          role="button"
          tabIndex={0}
          onTap={_tapMobile}
        >
          修改手机号
        </TapWidget>
      </main>
    </div>
  );
}
