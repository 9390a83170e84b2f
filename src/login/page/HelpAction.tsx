import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';

/** "帮助" at the right of the sign-in pages' top bars: the help text. */
export function HelpAction() {
  return (
    <TapWidget
      className="login-help"
      role="button"
      tabIndex={0}
      onTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.agreementPage, { key: 5 })}
    >
      帮助
    </TapWidget>
  );
}
