/*
 * Shows one tab of orders as a paged list and carries out what a tap on an order starts. Paying is
 * the longest path: _modeBottomDialog lets the user pick a payment type, commitOrder fetches the
 * payment parameters, and weChatPay or aliPay hands them to its SDK. An SDK result that may mean
 * success leads through payDailog to isPaySuccess, which asks the server before the list reloads.
 * The guard is shared by paying, reminding and confirming receipt. Since many steps finish after
 * an await, the code checks guard.mounted() before it touches the page again.
 */
import { useEffect, useRef } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { WxManager } from '@/common/manager/WxManager';
import type { OrderComfirModelProductModel } from '@/common/model/OrderComfirModelProductModel';
import { orderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { isNetError } from '@/common/network/NetError';
import { alipayOutcome, alipaySdk, type AlipayResult } from '@/common/platform/AlipaySdk';
import { ownWechatPayment, type WechatPayOwnership } from '@/common/platform/WechatPayOwner';
import { wechatSdk } from '@/common/platform/WechatSdk';
import { ShopCarService } from '@/common/service/ShopCarService';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { useSubmitGuard } from '@/common/widget/basic/useSubmitGuard';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/widget/lists/usePagedList';
import { PayDialogTempt } from '@/common/widget/shop/PayDialogTempt';
import { showPayConfirmDialog } from '@/common/widget/shop/PayConfirmDialog';
import type { PayType } from '@/common/widget/shop/PayTypeSheet';
import { ApplyModel } from '@/mine/model/ApplyModel';
import type { OrderModel } from '@/mine/model/OrderModel';
import { OrderService } from '@/mine/service/OrderService';
import { MyOrderListItem } from '@/mine/widget/myOrder/MyOrderListItem';
import { myOrderTotals } from '@/mine/widget/myOrder/myOrderTables';
import { ask } from './MyOrderDetail';
import styles from '@/mine/widget/myOrder/MyOrder.module.css';

/**
 * The key that a UserLoggedInEvent2 must carry to make a mounted tab reload; events with other
 * keys are ignored.
 */
export const ORDER_LIST_REFRESH_EVENT = 'OrederListRefreshEvent';
const PAGE_SIZE = 20;
const STATUS_CHECK_MS = 1000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The orders of one reply; a reply without a list has none. */
async function fetchOrders(index: number, page: number, size: number): Promise<OrderModel[]> {
  const reply = await OrderService.getOrderList({ size, page, index });
  // Null entries are dropped, so a page can hold fewer orders than the reply had entries: [a,
  // null, b] gives two.
  return (reply.obj ?? []).filter((o): o is OrderModel => o !== null);
}

export interface MyOrderChildProps {
  /** 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to comment. */
  index: number;
}

/** One tab of the older order centre: the paged orders with their actions and own payment. */
export function MyOrderChild({ index }: MyOrderChildProps) {
  const guard = useSubmitGuard();
  const ownership = useRef<WechatPayOwnership | null>(null);
  const list = usePagedList({
    fetch: (page, size) => fetchOrders(index, page, size),
    size: PAGE_SIZE,
  });
  // The latest refresh is kept in a ref because the effect below subscribes once, on mount.
  // Calling list.refresh there directly would keep using the function of the first render.
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;
  const _onRefresh = () => void refresh.current();

  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    const sub = bus.on(UserLoggedInEvent2, (e) => {
      if (e.value.Key === ORDER_LIST_REFRESH_EVENT) void refresh.current();
    });
    // Registration finishes before the install state is read. Both results are only logged;
    // weChatPay reads the install state again for itself.
    void (async () => {
      Log.d('订单列表-微信注册', String(await WxManager.share.register()));
      Log.d('订单列表-微信已安装', String(await WxManager.share.isInstall));
    })();
    return () => {
      bus.off(sub);
      // The ref stays null until a WeChat payment gets as far as taking ownership, hence the
      // optional call.
      ownership.current?.end();
    };
  }, []);

  // --- payment ---

  const isPaySuccess = async (orderId: string) => {
    // The server is asked 1000 ms after the dialog's callback, not at once.
    await wait(STATUS_CHECK_MS);
    try {
      // The resolved value is not used: resolving counts as paid, and a rejection ends here
      // without a toast or a reload.
      await ShopCarService.isPaySuccess({ order_id: orderId });
    } catch {
      // The pipeline has shown the server's message.
      return;
    }
    // The toast does not depend on the page, so the user sees it even after leaving; only the
    // reload needs a mounted list.
    Toasts.show('支付成功');
    if (guard.mounted()) _onRefresh();
  };

  const payDailog = (orderId: string) => {
    // Both callers get here from an SDK answer, which can arrive after the page has gone.
    if (!guard.mounted()) return;
    showPayConfirmDialog(() => void isPaySuccess(orderId));
  };

  const weChatPay = async (orderId: string, params: OrderComfirModelProductModel | null) => {
    // This check comes before ownership is taken, so a phone without WeChat leaves the ref as it
    // was.
    if (!(await WxManager.share.isInstall)) {
      Toasts.show('您尚未安装微信, 请选择其他支付方式!');
      return;
    }
    // If the page went away during the await, the effect's cleanup has already run, and ownership
    // taken now would have nothing left to end it.
    if (!guard.mounted()) return;
    // Only the response to this payment reaches the list.
    ownership.current = ownWechatPayment((response) => {
      // Code 0 is not yet treated as paid: it opens the confirm dialog, and the server decides in
      // isPaySuccess. Any other code gives the toast.
      if (response.errCode === 0) payDailog(orderId);
      else Toasts.show('用户取消或支付失败');
    });
    // The call is not awaited, so commitOrder can finish, and the guard's task with it, while the
    // user is still in WeChat. The response comes through the ownership handler above, and this
    // promise is only logged.
    void wechatSdk()
      .pay({
        appId: params?.appid ?? '',
        partnerId: params?.partnerid ?? '',
        prepayId: params?.prepayid ?? '',
        packageValue: params?.package ?? '',
        nonceStr: params?.noncestr ?? '',
        timeStamp: params?.timestamp ?? 0,
        sign: params?.sign ?? '',
      })
      .then(
        (started) => Log.d('订单列表-微信支付调起', String(started)),
        (e: unknown) => Log.d('订单列表-微信支付调起失败', e instanceof Error ? e.message : ''),
      );
  };

  const aliPay = async (orderId: string, params: OrderComfirModelProductModel | null) => {
    let result: AlipayResult;
    try {
      // Unlike weChatPay, this waits for the SDK's final result, so the guard's task lasts until
      // Alipay has answered.
      result = await alipaySdk().pay(params?.orderString ?? '');
    } catch (e) {
      Log.d('订单列表-支付宝失败', e instanceof Error ? e.message : '');
      return;
    }
    if (!guard.mounted()) return;
    // An outcome other than the three named below shows nothing and leaves the list as it is.
    const outcome = alipayOutcome(result.resultStatus);
    if (outcome === 'confirm') payDailog(orderId);
    else if (outcome === 'cancel' || outcome === 'failed') Toasts.show('用户取消或支付失败');
  };

  const commitOrder = async (orderId: string, payType: PayType) => {
    let params: OrderComfirModelProductModel | null;
    try {
      // obj can be null; both pay methods then fill in empty values in place of the missing
      // parameters.
      params = (await ShopCarService.payMoney({ order_id: orderId, pay_type: payType })).obj;
    } catch (e) {
      if (isNetError(e)) Toasts.show(e.message);
      return;
    }
    if (!guard.mounted()) return;
    // Type '2' goes to WeChat and every other type to Alipay, so a new PayType value needs its own
    // branch here.
    if (payType === '2') await weChatPay(orderId, params);
    else await aliPay(orderId, params);
  };

  const _modeBottomDialog = (order: OrderModel) => {
    // Without totals there is no amount to show, and the method ends before the guard is used.
    const totals = myOrderTotals(order.product);
    if (!totals) return;
    const orderId = order.order_id ?? '';
    // One sheet and one payment request at a time, until the SDK has the payment.
    void guard.run(
      () =>
        new Promise<void>((done) => {
          // Tells the two ways the sheet can close apart. If it is dismissed, paying is still
          // false and the closed handler calls done(). If a type was chosen, done() waits for
          // commitOrder to settle; without the flag, closing the sheet would end the guard's task
          // while the payment request was still running.
          let paying = false;
          const sheet = PayDialogTempt.showUpdateDialog(totals.pay, (payType) => {
            // A second choice made before the sheet is gone must not send a second payment
            // request.
            if (paying) return;
            paying = true;
            sheet.close();
            void commitOrder(orderId, payType).finally(done);
          });
          void sheet.closed.then(() => {
            if (!paying) done();
          });
        }),
    );
  };

  // --- other actions ---

  /** 1 remind, 0 confirm receipt. */
  const comfireGoods = (order: OrderModel, which: 0 | 1) =>
    void guard.run(async () => {
      // The question is asked inside the guard's task, so the dialog and the request after it
      // count as one run. A refusal ends the run with nothing sent.
      if (!(await ask(which === 1 ? '提醒发货' : '是否确认收货', '', true))) return;
      await comfireRecviveGoods(order.order_id ?? '', which);
    });

  const comfireRecviveGoods = async (orderId: string, which: 0 | 1) => {
    try {
      // A rejection returns before the reload and the success toast, so neither appears for a
      // request that failed.
      await OrderService.confirmReceipt({ order_id: orderId, index: which });
    } catch {
      return;
    }
    if (guard.mounted()) _onRefresh();
    Toasts.show(which === 1 ? '提醒发货成功' : '确认收货成功');
  };

  const openDetail = (order: OrderModel) =>
    NavigatorManager.shared.onJumpTo(RouteStatus.myOrderDetail, {
      key: order.order_id ?? '',
      type: order.order_status ?? 0,
    });

  // Only the first product is taken, with quantity 1: an order of three A and one B opens the
  // confirm page with a single A. The optional chaining lets an order without products through
  // with undefined ids.
  const buyAgain = (order: OrderModel) => {
    const first = order.product?.[0];
    NavigatorManager.shared.onJumpTo(RouteStatus.orderComfire, {
      key: [orderRequestItem(first?.pid, first?.guige_id, 1)],
    });
  };

  // The order's status and the button's position together choose the action. With status 30,
  // button 0 opens the detail and button 1 calls comfireGoods(order, 0), which asks for and sends
  // the receipt confirmation. A status without a case does nothing, so the button values must stay
  // in step with what MyOrderListItem draws.
  const MyOrderListItemOnPress = (order: OrderModel, button: 0 | 1) => {
    const orderId = order.order_id ?? '';
    const first = order.product?.[0];
    switch (order.order_status) {
      case 10:
        if (button === 0) {
          NavigatorManager.shared.onJumpTo(RouteStatus.addressList, { type: 2, order_id: orderId });
        } else _modeBottomDialog(order);
        return;
      case 20:
        if (button === 0) {
          const model = new ApplyModel();
          model.pid = first?.pid ?? '';
          model.guige_id = first?.guige_id ?? '';
          model.order_id = orderId;
          NavigatorManager.shared.onJumpTo(RouteStatus.applyServiceSelectPage, { model });
        } else comfireGoods(order, 1);
        return;
      case 30:
        if (button === 0) openDetail(order);
        else comfireGoods(order, 0);
        return;
      case 40:
        if (button === 0) buyAgain(order);
        else {
          NavigatorManager.shared.onJumpTo(RouteStatus.myOrderCommentPage, {
            title: '编辑评价',
            pid: first?.pid ?? '',
            order_id: orderId,
          });
        }
        return;
      case 50:
        if (button === 0) buyAgain(order);
        else Toasts.show('追加评论');
        return;
    }
  };

  // The row key joins the order id with the row index, so rows without an id still differ: "#0"
  // and "#1".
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
