import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';

/** The order calls and actions that the order pages share. */
export class OrderService {
  /**
   * Opens customer service: the web page that "Customer/index" names for the
   * signed-in user and, when given, the order and the after-sales record.
   */
  static tapContactService(orderId: string, { repID }: { repID?: string | null } = {}): void {
    const requestParam: Record<string, string | null> = {};
    const user = UserManager.shared.userModel;
    if (UserManager.isLogin && user) {
      requestParam.userId = user.userId;
      requestParam.node = user.node;
    }
    if (orderId !== '') requestParam.order_id = orderId;
    if (repID) requestParam.rep_id = repID;
    NavigatorManager.shared.onJumpTo(RouteStatus.webViewPage, {
      title: '联系客服',
      requestParam,
      url: '/shop/index.php/api/Customer/index',
    });
  }
}
