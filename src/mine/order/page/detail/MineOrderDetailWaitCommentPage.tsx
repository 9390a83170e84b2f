/*
 * Renders one received order inside the shared frame. useOrderDetail supplies the detail, the
 * empty view and the recommended products, and detailProducts gives the lines, each drawn with an
 * after-sales and a comment button. The comment button jumps to the comment route with the line's
 * comment model, the order id and the follow-up flag. While mounted, the page also listens on the
 * event bus and reloads when the detail is announced as stale.
 */
import { Fragment, useEffect } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, UserLoggedInEvent } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { OrderDetailAddress } from '@/mine/order/widget/detail/OrderDetailAddress';
import { OrderDetailCarStatusCopy } from '@/mine/order/widget/detail/OrderDetailCarStatus';
import { Gap, OrderDetailFrame } from '@/mine/order/widget/detail/OrderDetailFrame';
import { renderOrderDetailProductBtn } from '@/mine/order/widget/detail/OrderDetailItemBtn';
import { OrderDetailOrderItem } from '@/mine/order/widget/detail/OrderDetailOrderItem';
import { OrderDetailProduct } from '@/mine/order/widget/detail/OrderDetailProduct';
import { commentModelOf, isFollowUp } from '@/mine/order/model/commentModelOf';
import { DeleteOrBuyAgainBar } from '@/mine/order/widget/detail/DeleteOrBuyAgainBar';
import { detailProducts } from '@/mine/order/model/detailProducts';
import { useOrderDetail } from './useOrderDetail';

/** The detail of a received order: comment each line, delete the order or buy it again. */
export function MineOrderDetailWaitCommentPage({ orderId }: { orderId: string | null }) {
  const load = useOrderDetail(orderId);
  // Taken out of the load so that the effect depends on this function alone. useOrderDetail
  // returns a new object on each render, and depending on that would unsubscribe and resubscribe
  // every time.
  const { refresh } = load;

  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    const sub = bus.on(UserLoggedInEvent, (e) => {
      // The event class serves as a carrier here and the key decides: events with other keys pass
      // without a request.
      if (e.key === AppEvents.refreshOrderDetail) void refresh();
    });
    // Runs on unmount and whenever refresh changes, so one subscription at most is alive and it
    // calls the current refresh.
    return () => bus.off(sub);
  }, [refresh]);

  return (
    <OrderDetailFrame
      title="待评价"
      orderId={orderId}
      emptyType={load.emptyType}
      onRetry={load.reload}
      shops={load.shops}
      bottom={<DeleteOrBuyAgainBar orderId={orderId} detail={load.data ?? null} />}
    >
      <Gap h={1} />
      <OrderDetailAddress model={load.data?.address ?? null} />
      <Gap h={1} />
      {detailProducts(load.data).map((p, i) => {
        // The form opens as the button reads.
        const isAdd = isFollowUp(p);
        // Lines are keyed by position, so a refresh reuses the blocks by place and not by product.
        // A null order id goes to after-sales as null but to the comment route as "".
        return (
          <Fragment key={i}>
            <Gap h={7} />
            <OrderDetailCarStatusCopy model={p} />
            <OrderDetailProduct
              model={p}
              buttons={[
                renderOrderDetailProductBtn(
                  '申请售后',
                  () => OrderActions.tapApplyService(p.guige_id, orderId, p.pid),
                  { left: 0 },
                ),
                renderOrderDetailProductBtn(
                  isAdd ? '追加评价' : '评价',
                  () =>
                    NavigatorManager.shared.onJumpTo(RouteStatus.mineOrderCommentPage, {
                      model: commentModelOf(p),
                      orderId: orderId ?? '',
                      isAdd,
                    }),
                  { isRed: true },
                ),
              ]}
            />
          </Fragment>
        );
      })}
      <Gap h={7} />
      <OrderDetailOrderItem model={load.data?.order ?? null} />
    </OrderDetailFrame>
  );
}
