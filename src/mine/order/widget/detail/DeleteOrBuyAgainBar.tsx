/*
 * Puts two buttons under a finished order. Deletion runs inside the submit guard, and its
 * follow-up runs only once the request has succeeded; a failure leaves the page as it is, with the
 * toast already shown. Buying again only opens the confirmation with the detail's lines, so it
 * needs no guard.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import type { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { OrderDetailBorderBtn } from '@/mine/order/widget/detail/OrderDetailItemBtn';

/** The bottom bar of a finished order: delete it (then leave the page) or buy it again. */
export function DeleteOrBuyAgainBar({
  orderId,
  detail,
}: {
  orderId: string | null;
  detail: OrderDetailModel | null;
}) {
  const guard = useSubmitGuard();

  const _tapDelete = () =>
    void guard.run(() =>
      OrderActions.deleteOrder(orderId ?? '', () => {
        EventBusUtils.eventBus.emit(AppEvents.refreshOrderList, '');
        // The reply may come after the user has left, when a pop would close some other page.
        if (guard.isShown()) NavigatorManager.shared.pop();
      }),
    );
  const _tapAddNewOrder = () => {
    // Without a loaded detail the tap does nothing.
    if (detail) OrderActions.addNewOrder(detail.product);
  };

  return (
    <>
      <OrderDetailBorderBtn text="删除订单" onTap={_tapDelete} />
      <OrderDetailBorderBtn text="再次下单" bgColor={0xfff23f00} onTap={_tapAddNewOrder} />
    </>
  );
}
