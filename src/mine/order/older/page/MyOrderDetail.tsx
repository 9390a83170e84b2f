/*
 * Shows one order and carries out the actions its status allows. The opener's `type` seeds a local
 * status, which selects the buttons and what each press means; the reply supplies the texts and
 * product lines. Button widgets report only positions, and two handlers here translate position
 * and status into an action. Actions that change the order run in the submit guard and then either
 * emit the refresh event and close the page, or move the status on and load again. The page also
 * listens for that refresh event and reloads when it arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { OrderStatus } from '@/common/model/OrderStatus';
import { isNetError } from '@/common/network/NetError';
import { copyText } from '@/common/utils/copyText';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { InkWell } from '@/common/widget/base/InkWell';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { useOrderPayment } from '@/common/widget/shop/useOrderPayment';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import type { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import { OrderService } from '@/mine/order/service/OrderService';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { askQuestion } from '@/mine/order/older/widget/askQuestion';
import { MyOrderDetailAdressWidget } from '@/mine/order/older/widget/MyOrderDetailAdressWidget';
import { MyOrderDetailFootWidget } from '@/mine/order/older/widget/MyOrderDetailFootWidget';
import { MyOrderDetailProductWidget } from '@/mine/order/older/widget/MyOrderDetailProductWidget';
import { MyOrderDetailTipWidget } from '@/mine/shared/widget/MyOrderDetailTipWidget';
import { linesTotal } from '@/mine/order/older/model/myOrderDetailTables';
import styles from '@/mine/order/older/widget/MyOrderDetail.module.css';

const CLOSE_AFTER_MS = 1000;

export interface MyOrderDetailProps {
  /** The order id. */
  orderId: string;
  /** The status the page shows (an order status code). */
  type: number;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The whole reply, or a failure when one of its blocks is missing. */
async function loadDetail(orderId: string): Promise<OrderDetailModel> {
  let detail: OrderDetailModel;
  try {
    // Any failure of the request is replaced by one plain error, so the loader does not see what
    // kind it was.
    detail = await OrderService.getOrderDetail({ order_id: orderId });
  } catch {
    throw new Error('order detail');
  }
  const obj = detail.obj;
  // Only absent blocks count as a failure; an empty product array is truthy and passes.
  if (!obj?.receiving || !obj.address || !obj.product || !obj.order) {
    throw new Error('order detail blocks');
  }
  return detail;
}

const emitOrderListRefresh = () =>
  EventBusUtils.eventBus.emitMap(AppEvents.OrederListRefreshEvent, {
    Key: AppEvents.OrederListRefreshEvent,
  });

/** The older detail page of one order, for the status its opener names. */
export function MyOrderDetail({ orderId, type }: MyOrderDetailProps) {
  // Follows the opener; only a confirmed payment or receipt moves it on.
  const [status, setStatus] = useState(type);
  const guard = useSubmitGuard();
  // Status is not among the keys, so the handlers that change it also call `refresh` themselves.
  const load = useLoad<OrderDetailModel>({ load: () => loadDetail(orderId), keys: [orderId] });
  const detail = load.data ?? null;
  const obj = detail?.obj ?? null;
  // Holds the newest `refresh` for the bus listener below, which is registered once and would
  // otherwise keep calling the one from the first render.
  const refresh = useRef(load.refresh);
  refresh.current = load.refresh;

  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    // This event type carries a map that may serve several purposes, so the listener checks the
    // key and ignores everything but the order list refresh.
    const sub = bus.on(UserLoggedInEvent2, (e) => {
      if (e.value.Key === AppEvents.OrederListRefreshEvent) void refresh.current();
    });
    return () => bus.off(sub);
  }, []);

  // Leaves the toast visible for a second before closing. The shown check comes after the wait,
  // because the user may have moved on and the pop would then hit another page.
  const closeLater = async () => {
    await wait(CLOSE_AFTER_MS);
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const onCopy = (text: string) => void copyText(text);

  // --- payment ---

  const { payWithSheet } = useOrderPayment({
    guard,
    logTag: '订单详情',
    // The toast appears even when the page is already gone; the status change and the reload need
    // it mounted. Moving to `waitPost` replaces the pay buttons with those of a paid order.
    onPaid: () => {
      Toasts.show('支付成功');
      if (!guard.mounted()) return;
      setStatus(OrderStatus.waitPost);
      void load.refresh();
    },
  });

  const _modeBottomDialog = () => {
    // The amount is the total over all lines, for example 12.5 × 2 + 3 × 1 = 28.0.
    const { amount } = linesTotal(obj?.product);
    // Without a readable amount there is nothing to pay.
    if (amount === null) return;
    payWithSheet(orderId, amount);
  };

  // --- other actions ---

  const cancel = () =>
    void guard.run(async () => {
      try {
        // A failure keeps the page open with a toast. Success tells the order lists first and
        // closes afterwards, so they are told even if the user leaves during the delay.
        await OrderService.cancleOrder({ order_id: orderId });
      } catch (e) {
        Toasts.show(isNetError(e) ? e.message : '取消订单失败');
        return;
      }
      Toasts.show('取消订单成功');
      emitOrderListRefresh();
      await closeLater();
    });

  const remind = () =>
    void guard.run(async () => {
      // The question is awaited inside the guarded run, which therefore spans the open dialog as
      // well as the request. Declining sends nothing.
      if (!(await askQuestion('提醒发货', '', true))) return;
      try {
        // Index 1 makes this a reminder, while index 0 on the same method confirms receipt.
        // Swapping them would complete an order the user only asked about.
        await OrderService.confirmReceipt({ order_id: orderId, index: 1 });
      } catch {
        return;
      }
      Toasts.show('提醒发货成功');
    });

  const confirmReceipt = () =>
    void guard.run(async () => {
      if (!(await askQuestion('温馨提示', '是否确认收货'))) return;
      try {
        await OrderService.confirmReceipt({ order_id: orderId, index: 0 });
      } catch {
        return;
      }
      Toasts.show('确认收货成功');
      // The lists are told before the mounted check, since they need the news even when this page
      // is gone. Only the local status and reload depend on the page.
      emitOrderListRefresh();
      if (!guard.mounted()) return;
      setStatus(OrderStatus.waitComment);
      void load.refresh();
    });

  const deleteOrder = () =>
    void guard.run(async () => {
      // The shared action reports its result through the callback rather than its return value.
      // The flag stays false unless the callback reports success, and then nothing is emitted and
      // the page stays open.
      let deleted = false;
      await OrderActions.deleteOrder(orderId, (ok) => (deleted = ok));
      if (!deleted) return;
      emitOrderListRefresh();
      await closeLater();
    });

  const buyAgain = () => OrderActions.addNewOrder(obj?.product ?? null);
  const contact = () => OrderActions.tapContactService(orderId);

  // The inner arrays must keep the order of the labels that `footButtons` gives for the same
  // status, because the bar passes only a position. With `waitPay`, 0 cancels and 1 opens the
  // payment sheet. A status or position without an entry does nothing.
  const MyOrderDetailFootWidgetonPress = (index: number) => {
    const actions: Record<number, (() => void)[]> = {
      [OrderStatus.waitPay]: [cancel, _modeBottomDialog],
      [OrderStatus.waitPost]: [buyAgain, remind],
      [OrderStatus.waitReceipt]: [() => Toasts.show('延长收货'), confirmReceipt],
      [OrderStatus.waitComment]: [deleteOrder, contact, buyAgain],
    };
    actions[status]?.[index]?.();
  };

  // Picks the line by its position in the loaded reply. If there is none, the product ids are sent
  // as empty strings and the order id still goes along.
  const afterSales = (position: number) => {
    const line = obj?.product?.[position] ?? null;
    const model = new ApplyModel();
    model.order_id = orderId;
    model.guige_id = line?.guige_id ?? '';
    model.pid = line?.pid ?? '';
    NavigatorManager.shared.onJumpTo(RouteStatus.applyServiceSelectPage, { model });
  };

  // The same button position means different things by status. An unpaid order leads to customer
  // service from either button; a paid or shipped one does so from button 0 and to after-sales
  // from button 1. Awaiting a comment, button 0 is after-sales and button 1 opens the comment
  // form. The branch order matters: the second test can leave out the button for paid and shipped
  // orders only because the first has already taken button 0.
  const MyOrderDetailProductWidgetOnPress = (position: number, button: number) => {
    if (
      status === OrderStatus.waitPay ||
      ((status === OrderStatus.waitPost || status === OrderStatus.waitReceipt) && button === 0)
    )
      contact();
    else if (
      status === OrderStatus.waitPost ||
      status === OrderStatus.waitReceipt ||
      (status === OrderStatus.waitComment && button === 0)
    )
      afterSales(position);
    else if (status === OrderStatus.waitComment) {
      NavigatorManager.shared.onJumpTo(RouteStatus.myOrderCommentPage, {
        title: '编辑评价',
        pid: obj?.product?.[position]?.pid ?? '',
        order_id: orderId,
      });
    }
  };

  const bulidAddress = () => {
    // The address can be changed only while the order is unpaid; the row below drops its tap
    // handler under the same condition.
    if (status !== OrderStatus.waitPay) return;
    NavigatorManager.shared.onJumpTo(RouteStatus.addressList, { type: 2, order_id: orderId });
  };

  const address = obj?.address ?? null;
  return (
    <div className={styles.page}>
      <PageAppBar title={obj?.receiving?.state ?? ''} />
      <div className={styles.body}>
        <EmptyContainer type={load.emptyType} onTap={load.reload}>
          <div className={styles.scroll}>
            {obj ? (
              <>
                <InkWell
                  onTap={status === OrderStatus.waitPay ? bulidAddress : undefined}
                  aria-label="收货地址"
                >
                  <MyOrderDetailAdressWidget
                    picture="images/location.png"
                    title={address?.receiver}
                    secondText={address?.tel}
                    detail={address?.address_xq}
                    mode={0}
                  />
                </InkWell>
                {(obj.product ?? []).map((line, i) => (
                  <MyOrderDetailProductWidget
                    key={i}
                    line={line}
                    status={status}
                    position={i}
                    onButton={(b) => MyOrderDetailProductWidgetOnPress(i, b)}
                    onCopy={onCopy}
                  />
                ))}
                <MyOrderDetailTipWidget mode={status} order={obj.order} onCopy={onCopy} />
              </>
            ) : null}
          </div>
          <MyOrderDetailFootWidget
            status={status}
            detail={detail}
            onButton={MyOrderDetailFootWidgetonPress}
          />
        </EmptyContainer>
      </div>
    </div>
  );
}
