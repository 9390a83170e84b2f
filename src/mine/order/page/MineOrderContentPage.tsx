/*
 * Loads orders page by page and turns each order's status into a card with its own buttons.
 * orderCardSpec supplies the status text, the actions and the detail route, and actionOf maps an
 * action to OrderActions, a navigation or the payment steps. Requests such as deleting, cancelling
 * and paying share one submit guard, and those that change the list fetch it again afterwards.
 * Other pages reach this list over the event bus, with a product name to search for or a plain
 * call to refresh.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PayManager } from '@/common/manager/PayManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderStatus } from '@/common/model/OrderStatus';
import { ColorTool } from '@/common/utils/ColorTool';
import { EventBusUtils, UserLoggedInEvent } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { PayDialogTempt } from '@/common/widget/shop/PayDialogTempt';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import { OrderService } from '@/mine/order/service/OrderService';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { MineOrderContentItem, OrderItemButton } from '@/mine/order/widget/MineOrderContentItem';
import { amountOr, payAmount } from '@/mine/order/model/orderAmounts';
import {
  ACTION_TEXT,
  orderCardSpec,
  type OrderCardAction,
} from '@/mine/order/model/orderCardTable';
import styles from './MineOrderContentPage.module.css';

const PAGE_SIZE = 20;

export interface MineOrderContentPageProps {
  /** 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to comment. */
  index: number;
  /** The search page's list: it loads only for a product name. */
  isSearch: boolean;
}

function ErrorBox({ status }: { status: number | null }) {
  // Picked in the state initializer, so the random colour stays the same while the box is mounted
  // and does not change with each render.
  const [color] = useState(() => ColorTool.css(ColorTool.random()));
  return (
    <div className={styles.error} style={{ background: color }}>
      {`订单错误, 请联系客服: ->order_status=${status === null ? 'null' : String(status)}`}
    </div>
  );
}

/** One paged list of orders: a tab of the order centre, or the search results. */
export function MineOrderContentPage({ index, isSearch }: MineOrderContentPageProps) {
  // A ref because fetch must see a new name at once: the search handler assigns it and calls
  // reload() in the same step, before a state update would have been rendered.
  const productName = useRef('');
  const guard = useSubmitGuard();
  const list = usePagedList({
    fetch: (page, size) => {
      // Resolving to an empty list lets the search page settle in its empty view without a
      // request.
      if (isSearch && productName.current === '') return Promise.resolve<OrderModel[]>([]);
      return OrderService.orderListPage(index, {
        page,
        size,
        ...(isSearch ? { productName: productName.current } : {}),
      });
    },
    size: PAGE_SIZE,
  });
  const { reload, refresh } = list;

  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    // Each mounted list hears these events. An ordinary tab also reloads on a search event, but
    // its fetch leaves the name out.
    const sub = bus.on(UserLoggedInEvent, (e) => {
      if (e.key === AppEvents.orderSearchKey) {
        productName.current = e.value;
        reload();
      } else if (e.key === AppEvents.refreshOrderList) {
        reload();
      }
    });
    // Without this an unmounted list would stay subscribed and go on reloading.
    return () => bus.off(sub);
  }, [reload]);

  /** One action at a time: a tap while a request runs does nothing. */
  const hold = (task: () => Promise<void>) => {
    void guard.run(task);
  };

  const _tapItem = (status: number | null, orderId: string | null) => {
    // A status without a spec has no detail route, so the tap does nothing.
    const spec = orderCardSpec(status);
    if (spec) NavigatorManager.shared.onJumpTo(spec.detail, { key: orderId ?? '' });
  };

  const _tapWaitPay = (order: OrderModel) => {
    // Opening the sheet does not take the guard, so a running action has to be checked for here.
    if (guard.busy()) return;
    const lines = order.product ?? [];
    if (lines.length === 0) {
      Toasts.show(`订单异常 order_id=${order.order_id ?? ''}`);
      return;
    }
    // Two pieces at 2.5 give '5.0'. Only this text goes to the sheet; the payment itself is
    // started with the order id.
    const amount = amountOr(() => payAmount(lines));
    // A price that does not read gives no amount, so there is nothing to pay.
    if (amount === '') return;
    let handed = false;
    const sheet = PayDialogTempt.showUpdateDialog(amount, (payType) => {
      // One hand-over per opening: a second press would start a second payment.
      if (handed) return;
      handed = true;
      sheet.close();
      // '2' stands for WeChat; other pay types are passed on as false.
      _loadPayService(order.order_id, payType === '2');
    });
  };

  const _loadPayService = (orderId: string | null, isWeChat: boolean) => {
    if (!orderId) {
      Toasts.show('订单Id为空无法调用支付, 请联系客服');
      return;
    }
    hold(async () => {
      // A failure ends here, so the guarded task still finishes normally. The log gets the error's
      // name but not its message.
      try {
        await PayManager.shared.pay(
          isWeChat,
          orderId,
          (paid) => {
            // An unpaid result leaves the list as it is.
            if (paid) reload();
          },
          guard.mounted,
        );
      } catch (e) {
        Log.d('支付参数获取失败', e instanceof Error ? e.name : '');
      }
    });
  };

  // Returns the handler without running it. A missing order id becomes '', which _loadPayService's
  // empty check would refuse; payment therefore takes the order itself and not this id.
  const actionOf = (action: OrderCardAction, order: OrderModel): (() => void) => {
    const id = order.order_id ?? '';
    switch (action) {
      case 'delete':
        return () => hold(() => OrderActions.deleteOrder(id, () => void refresh()));
      case 'contact':
        return () => OrderActions.tapContactService(id);
      case 'buyAgain':
        return () => OrderActions.addNewOrderList(order);
      case 'cancel':
        return () => hold(() => OrderActions.cancelOrder(id, () => reload()));
      case 'addToCart':
        return () => hold(() => OrderActions.addShopCart(order));
      case 'changeAddress':
        return () =>
          NavigatorManager.shared.onJumpTo(RouteStatus.addressList, { type: 2, order_id: id });
      // Not wrapped in hold: _loadPayService takes the guard once a pay type is chosen, so it
      // stays free while the sheet is open.
      case 'pay':
        return () => _tapWaitPay(order);
      case 'remind':
        return () => hold(() => OrderActions.remindDeliveryDialog(id));
      case 'receipt':
        return () => hold(() => OrderActions.tapWaitAffirm(id, () => reload()));
      // Leads to the order's detail, the same as a tap on the card.
      case 'comment':
        return () => _tapItem(order.order_status, order.order_id);
    }
  };

  const _renderItem = (order: OrderModel) => {
    const spec = orderCardSpec(order.order_status);
    // An unknown status still takes its place in the list, with the raw value on show.
    if (!spec) return <ErrorBox status={order.order_status} />;
    // The last action is the red one: of three, the one at index 2. The action names double as
    // React keys, so a spec must not list one twice.
    const last = spec.actions.length - 1;
    return (
      <MineOrderContentItem
        statusText={spec.statusText}
        model={order}
        onTap={() => _tapItem(order.order_status, order.order_id)}
        buttons={spec.actions.map((a, i) => (
          <OrderItemButton
            key={a}
            text={ACTION_TEXT[a]}
            isRed={i === last}
            marginLeft={order.order_status === OrderStatus.waitComment && i === 0 ? 0 : 6}
            onTap={actionOf(a, order)}
          />
        ))}
      />
    );
  };

  // An order without an id is keyed by its position, such as #3.
  return (
    <PagedList
      list={list}
      className={styles.list}
      itemKey={(o, i) => o.order_id ?? `#${i}`}
      renderItem={_renderItem}
      onEmptyTap={reload}
    />
  );
}
