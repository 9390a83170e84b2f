import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderStatus } from '@/common/model/OrderStatus';
import type { SubmitGuard } from '@/common/load/useSubmitGuard';
import { useOrderPayment } from '@/common/widget/shop/useOrderPayment';

const WAIT_PAY_JUMP_MS = 1000;
const ALIPAY_CLOSE_MS = 2000;
const ALIPAY_JUMP_MS = 3000;

const later = (ms: number, run: () => void) => void setTimeout(run, ms);

/**
 * The payment of the order a confirmation page has committed: WeChat Pay or
 * Alipay, "支付确认", the status check and the order page afterwards. The
 * follow-up jumps run after the page has gone; closing the page only happens
 * while it is still on top.
 */
export function useNewOrderPayment(guard: SubmitGuard) {
  const closePage = () => {
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const { pay } = useOrderPayment({
    guard,
    logTag: '订单确认',
    onConfirmed: closePage,
    onPaid: (orderId) =>
      NavigatorManager.shared.onJumpTo(RouteStatus.myOrderDetail, {
        key: orderId,
        type: OrderStatus.waitPost,
      }),
    wechatFailedText: '用户取消/或支付失败',
    onWechatFailed: (orderId) => {
      closePage();
      later(WAIT_PAY_JUMP_MS, () =>
        NavigatorManager.shared.onJumpTo(RouteStatus.mineOrderDetailWaitPayPage, { key: orderId }),
      );
    },
    onAlipayCancelled: (orderId) => {
      later(ALIPAY_CLOSE_MS, closePage);
      later(ALIPAY_JUMP_MS, () =>
        NavigatorManager.shared.onJumpTo(RouteStatus.myOrderDetail, {
          key: orderId,
          type: OrderStatus.waitPay,
        }),
      );
    },
  });

  return { pay };
}
