/*
 * Renders a paid order that has not been shipped, with a delivery state above each product line
 * and two buttons on it, after-sales and a shipping reminder. The data comes from useOrderDetail,
 * and a line without its own delivery state borrows the order's. Reminders go through one submit
 * guard, and the page passes no bottom bar to the frame.
 */
import { Fragment } from 'react';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { OrderDetailAddress } from '@/mine/order/widget/detail/OrderDetailAddress';
import { OrderDetailCarStatus } from '@/mine/order/widget/detail/OrderDetailCarStatus';
import { Gap, OrderDetailFrame } from '@/mine/order/widget/detail/OrderDetailFrame';
import { renderOrderDetailProductBtn } from '@/mine/order/widget/detail/OrderDetailItemBtn';
import { OrderDetailOrderItem } from '@/mine/order/widget/detail/OrderDetailOrderItem';
import { OrderDetailProduct } from '@/mine/order/widget/detail/OrderDetailProduct';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { OrderStatus } from '@/common/model/OrderStatus';
import { detailProducts } from '@/mine/order/model/detailProducts';
import { useOrderDetail } from './useOrderDetail';

/** The detail of a paid order awaiting shipment: each line's state, after-sales and a reminder. */
export function MineOrderDetailWaitPostPage({ orderId }: { orderId: string | null }) {
  const load = useOrderDetail(orderId);
  // One guard serves the reminder buttons of all lines, which fits the call: the reminder takes
  // the order id alone, whichever line was tapped.
  const guard = useSubmitGuard();
  // The fallback for lines without delivery data. State and time fall back separately, so a line
  // with a kuaidi_name but no kuaidi_time shows its own name beside the order's time. Since ??
  // skips only null and undefined, an empty kuaidi_name is shown as it is.
  const receiving = load.data?.receiving ?? null;
  // The order block is told its status here, which the payment, receipt and comment pages leave
  // out.
  return (
    <OrderDetailFrame
      title="待发货"
      orderId={orderId}
      emptyType={load.emptyType}
      onRetry={load.reload}
      shops={load.shops}
    >
      <Gap h={1} />
      <OrderDetailAddress model={load.data?.address ?? null} />
      <Gap h={1} />
      {detailProducts(load.data).map((p, i) => (
        <Fragment key={i}>
          <Gap h={7} />
          <OrderDetailCarStatus
            state={p.kuaidi_name ?? receiving?.state ?? ''}
            time={p.kuaidi_time ?? receiving?.time ?? ''}
          />
          <Gap h={1} />
          <OrderDetailProduct
            model={p}
            buttons={[
              renderOrderDetailProductBtn(
                '申请售后',
                () => OrderActions.tapApplyService(p.guige_id, orderId, p.pid),
                { left: 0 },
              ),
              renderOrderDetailProductBtn(
                '提醒发货',
                () => void guard.run(() => OrderActions.remindDeliveryDialog(orderId)),
                { isRed: true },
              ),
            ]}
          />
        </Fragment>
      ))}
      <Gap h={7} />
      <OrderDetailOrderItem model={load.data?.order ?? null} status={OrderStatus.waitPost} />
    </OrderDetailFrame>
  );
}
