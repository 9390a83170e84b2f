import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetRequest } from '@/common/network/NetRequest';

/** The order calls and actions that the order pages share. */
export class OrderService {
  /**
   * Opens customer service: the web page that "Customer/index" names for the
   * signed-in user (whom the pipeline names; the route's parameters never hold
   * the token) and, when given, the order and the after-sales record.
   */
  static tapContactService(orderId: string, { repID }: { repID?: string | null } = {}): void {
    const requestParam: Record<string, string | null> = {};
    if (orderId !== '') requestParam.order_id = orderId;
    if (repID) requestParam.rep_id = repID;
    NavigatorManager.shared.onJumpTo(RouteStatus.webViewPage, {
      title: '联系客服',
      requestParam,
      url: `/${NetRequest.apiPath('Customer/index')}`,
    });
  }
}
