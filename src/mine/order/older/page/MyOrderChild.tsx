/*
 * Shows one status tab of the older order centre as a paged list and carries out what its cards
 * offer. A button press arrives as an order plus 0 or 1, and the order's status decides whether it
 * navigates, opens the payment sheet or asks for confirmation. Payment and confirmation share one
 * submit guard. Successful actions and the refresh event on the bus both end in a reload through
 * the same ref.
 */
import { useEffect, useRef } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { orderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderStatus } from '@/common/model/OrderStatus';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { useOrderPayment } from '@/common/widget/shop/useOrderPayment';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import { OrderService } from '@/mine/order/service/OrderService';
import { MyOrderListItem } from '@/mine/order/older/widget/MyOrderListItem';
import { myOrderTotals } from '@/mine/order/older/model/myOrderTables';
import { askQuestion } from '@/mine/order/older/widget/askQuestion';
import styles from '@/mine/order/older/widget/MyOrder.module.css';

const PAGE_SIZE = 20;

/** The orders of one reply; a reply without a list has none. */
async function fetchOrders(index: number, page: number, size: number): Promise<OrderModel[]> {
  // Errors are not caught here but passed on to usePagedList, which called for the page. Null
  // entries are dropped because the cards and handlers read order fields directly.
  const reply = await OrderService.getOrderList({ size, page, index });
  return (reply.obj ?? []).filter((o): o is OrderModel => o !== null);
}

export interface MyOrderChildProps {
  /** 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to comment. */
  index: number;
}

/** One tab of the older order centre: the paged orders with their actions and own payment. */
export function MyOrderChild({ index }: MyOrderChildProps) {
  const guard = useSubmitGuard();
  const list = usePagedList({
    fetch: (page, size) => fetchOrders(index, page, size),
    size: PAGE_SIZE,
  });
  // The latest refresh is kept in a ref because the bus effect below runs once; without it, that
  // subscription would go on calling the function of the first render.
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;
  const _onRefresh = () => void refresh.current();

  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    const sub = bus.on(UserLoggedInEvent2, (e) => {
      // The bus event carries a key in its value, and other keys must not reload the list.
      if (e.value.Key === AppEvents.OrederListRefreshEvent) void refresh.current();
    });
    return () => bus.off(sub);
  }, []);

  // --- payment ---

  const { payWithSheet } = useOrderPayment({
    guard,
    logTag: '订单列表',
    toastPayMoneyError: true,
    // The toast is shown even if the list has gone by then; only the reload needs a mounted page.
    onPaid: () => {
      Toasts.show('支付成功');
      if (guard.mounted()) _onRefresh();
    },
  });

  const _modeBottomDialog = (order: OrderModel) => {
    const totals = myOrderTotals(order.product);
    // With an unreadable line there is no amount to charge, so the sheet does not open. The sum
    // passed on is pay, built from price and not from price_yh.
    if (!totals) return;
    payWithSheet(order.order_id ?? '', totals.pay);
  };

  // --- other actions ---

  /** 1 remind, 0 confirm receipt. */
  const comfireGoods = (order: OrderModel, which: 0 | 1) =>
    void guard.run(async () => {
      // The question is asked inside the guarded run, so the guard is held while the dialog is
      // open. A refusal ends the run without a request.
      if (!(await askQuestion(which === 1 ? '提醒发货' : '是否确认收货', '', true))) return;
      await comfireRecviveGoods(order.order_id ?? '', which);
    });

  const comfireRecviveGoods = async (orderId: string, which: 0 | 1) => {
    try {
      await OrderService.confirmReceipt({ order_id: orderId, index: which });
    } catch {
      // A failed request leaves early, so neither the reload nor the success toast below can
      // follow it.
      return;
    }
    if (guard.mounted()) _onRefresh();
    Toasts.show(which === 1 ? '提醒发货成功' : '确认收货成功');
  };

  // The status goes along as the page's type; an order without one is opened as closed.
  const openDetail = (order: OrderModel) =>
    NavigatorManager.shared.onJumpTo(RouteStatus.myOrderDetail, {
      key: order.order_id ?? '',
      type: order.order_status ?? OrderStatus.closed,
    });

  // Only the first line is ordered again, and with quantity 1: an order of three lines, the first
  // with num 5, still passes a single item with count 1.
  const buyAgain = (order: OrderModel) => {
    const first = order.product?.[0];
    NavigatorManager.shared.onJumpTo(RouteStatus.orderComfire, {
      key: [orderRequestItem(first?.pid, first?.guige_id, 1)],
    });
  };

  // Button 0 is the left one and 1 the right. Each branch has to match the labels that
  // myOrderTables gives for the same status, so change the two together.
  const MyOrderListItemOnPress = (order: OrderModel, button: 0 | 1) => {
    const orderId = order.order_id ?? '';
    const first = order.product?.[0];
    // There is no default: closed and unknown statuses do nothing, in line with the card table,
    // which has no buttons for them.
    switch (order.order_status) {
      case OrderStatus.waitPay:
        if (button === 0) {
          NavigatorManager.shared.onJumpTo(RouteStatus.addressList, { type: 2, order_id: orderId });
        } else _modeBottomDialog(order);
        return;
      case OrderStatus.waitPost:
        if (button === 0) {
          const model = new ApplyModel();
          model.pid = first?.pid ?? '';
          model.guige_id = first?.guige_id ?? '';
          model.order_id = orderId;
          NavigatorManager.shared.onJumpTo(RouteStatus.applyServiceSelectPage, { model });
        } else comfireGoods(order, 1);
        return;
      case OrderStatus.waitReceipt:
        if (button === 0) openDetail(order);
        else comfireGoods(order, 0);
        return;
      case OrderStatus.waitComment:
        if (button === 0) buyAgain(order);
        else {
          NavigatorManager.shared.onJumpTo(RouteStatus.myOrderCommentPage, {
            title: '编辑评价',
            pid: first?.pid ?? '',
            order_id: orderId,
          });
        }
        return;
      case OrderStatus.done:
        if (button === 0) buyAgain(order);
        else Toasts.show('追加评论');
        return;
    }
  };

  // The item key joins the id and the position, so rows with a missing or repeated order_id stay
  // distinct, as in "#0" and "#1".
  return (
    <PagedList
      list={list}
      className={styles.list}
      itemKey={(o, i) => `${o.order_id ?? ''}#${i}`}
      renderItem={(order) => (
        <MyOrderListItem
          order={order}
          onPress={(b) => MyOrderListItemOnPress(order, b)}
          onTapLine={() => openDetail(order)}
        />
      )}
      onEmptyTap={list.reload}
    />
  );
}
