/*
 * Renders a shipped order from useOrderDetail, each line with its delivery status and an
 * after-sales button, above a bar for customer service and confirming receipt. A confirmation runs
 * through the submit guard into OrderActions, whose callback announces a list refresh and closes
 * the page. The page keeps no state of its own about the outcome.
 */
import { Fragment } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { OrderDetailAddress } from '@/mine/order/widget/detail/OrderDetailAddress';
import { OrderDetailCarStatusCopy } from '@/mine/order/widget/detail/OrderDetailCarStatus';
import { Gap, OrderDetailFrame } from '@/mine/order/widget/detail/OrderDetailFrame';
import {
  OrderDetailBorderBtn,
  renderOrderDetailProductBtn,
} from '@/mine/order/widget/detail/OrderDetailItemBtn';
import { OrderDetailOrderItem } from '@/mine/order/widget/detail/OrderDetailOrderItem';
import { OrderDetailProduct } from '@/mine/order/widget/detail/OrderDetailProduct';
import { detailProducts } from '@/mine/order/model/detailProducts';
import { useOrderDetail } from './useOrderDetail';

/** The detail of a shipped order: tracking numbers, after-sales, customer service and the receipt. */
export function MineOrderDetailWaitReceiptPage({ orderId }: { orderId: string | null }) {
  const load = useOrderDetail(orderId);
  const guard = useSubmitGuard();
  // What follows a confirmation sits in the callback, so the list is not refreshed and the page
  // does not close unless tapWaitAffirm calls it.
  const _tapWaitAffirm = () =>
    void guard.run(() =>
      OrderActions.tapWaitAffirm(orderId, () => {
        // Sent before the pop and outside its condition, so the order list learns of the receipt
        // even when this page is no longer shown.
        EventBusUtils.eventBus.emit(AppEvents.refreshOrderList, '');
        // The pop does not say which page it closes; without the check, a late reply could close a
        // page opened since.
        if (guard.isShown()) NavigatorManager.shared.pop();
      }),
    );
  // The bar is passed without waiting for load.data, because both of its actions need only the
  // order id. A null id reaches customer service as "" and the confirmation as null.
  return (
    <OrderDetailFrame
      title="待收货"
      orderId={orderId}
      emptyType={load.emptyType}
      onRetry={load.reload}
      shops={load.shops}
      bottom={
        <>
          <OrderDetailBorderBtn
            text="联系客服"
            onTap={() => OrderActions.tapContactService(orderId ?? '')}
          />
          <OrderDetailBorderBtn text="确认收货" bgColor={0xfff23f00} onTap={_tapWaitAffirm} />
        </>
      }
    >
      <Gap h={1} />
      <OrderDetailAddress model={load.data?.address ?? null} />
      <Gap h={1} />
      {detailProducts(load.data).map((p, i) => (
        <Fragment key={i}>
          <Gap h={7} />
          <OrderDetailCarStatusCopy model={p} />
          <OrderDetailProduct
            model={p}
            buttons={[
              renderOrderDetailProductBtn(
                '申请售后',
                () => OrderActions.tapApplyService(p.guige_id, orderId, p.pid),
                { isRed: true, left: 0 },
              ),
            ]}
          />
        </Fragment>
      ))}
      <Gap h={7} />
      <OrderDetailOrderItem model={load.data?.order ?? null} />
    </OrderDetailFrame>
  );
}
