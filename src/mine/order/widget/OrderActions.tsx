import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { OrderService as SharedOrderService } from '@/common/methods/OrderService';
import { orderRequestItem, type OrderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import { isNetError, isNoReply } from '@/common/network/NetError';
import { AddShopCartService } from '@/common/service/AddShopCartService';
import { withLoading } from '@/common/utils/LoadingOverlay';
import { Toasts } from '@/common/utils/Toasts';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import type { OrderModel } from '@/mine/shared/model/OrderModel';
import type { OrderProductModel } from '@/mine/shared/model/OrderProductModel';
import {
  OrderService,
  type CommentAddFields,
  type CommentFields,
} from '@/mine/order/service/OrderService';

const LOADING = '请求中...';

/** The text a failure toast ends with. */
function failureText(e: unknown): string {
  if (isNetError(e)) return e.toString();
  return e instanceof Error ? e.message || e.name : String(e);
}

const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * Runs one request under the loading overlay: on success the success text, on
 * failure the prefix and the failure's text; a call without a reply ends
 * quietly (the sign-in page has taken over).
 */
async function action(
  request: () => Promise<void>,
  success: string,
  failPrefix: string,
): Promise<boolean> {
  Toasts.loading({ msg: LOADING });
  try {
    await request();
  } catch (e) {
    if (isNoReply(e)) Toasts.hidden();
    else Toasts.show(`${failPrefix}${failureText(e)}`);
    return false;
  }
  Toasts.show(success);
  return true;
}

/** A confirmation dialog; answers whether "确定" was tapped, once it has closed. */
function confirm(title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    const dialog = showDialog(
      <BaseActionDialog
        title={title}
        content={content}
        onConfirm={() => {
          confirmed = true;
          resolve(true);
        }}
      />,
      { label: title },
    );
    void dialog.closed.then(() => {
      if (!confirmed) resolve(false);
    });
  });
}

/** "评价成功" and `done` once the comment is taken; a refusal toasts its bare message. */
async function comment(request: () => Promise<void>, done: () => void): Promise<void> {
  try {
    await request();
  } catch (e) {
    if (isNoReply(e)) Toasts.hidden();
    else Toasts.show(isNetError(e) ? e.message : failureText(e));
    return;
  }
  Toasts.show('评价成功');
  done();
}

const COMMENT_IDS = [
  ['orderId', '订单order_id异常, 请联系客服!'],
  ['pid', '订单pid异常, 请联系客服!'],
  ['guigeId', '订单guigeId异常, 请联系客服!'],
] as const;

/** A comment's ids; null after the toast naming the first one missing. */
function commentIds(
  fields: CommentAddFields,
): { orderId: string; pid: string; guigeId: string } | null {
  const missing = COMMENT_IDS.find(([key]) => empty(fields[key]));
  if (missing) {
    Toasts.show(missing[1]);
    return null;
  }
  return { orderId: fields.orderId!, pid: fields.pid!, guigeId: fields.guigeId! };
}

/**
 * What the order pages do with an order: the questions, toasts and navigation
 * around the `OrderService` calls. The actions never reject; they resolve once
 * their own handling is over, so a page can hold its control until then. The
 * pages, never the actions, send the refresh events.
 */
export class OrderActions {
  /** Customer service for an order (and an after-sales record). */
  static tapContactService(orderId: string, options: { repID?: string | null } = {}): void {
    SharedOrderService.tapContactService(orderId, options);
  }

  /** Asks "是否确认收货？", then confirms the receipt; `done` after "已确认收货". */
  static async tapWaitAffirm(orderId: string | null, done: () => void): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单id异常, 请联系客服!');
      return;
    }
    if (!(await confirm('温馨提示', '是否确认收货？'))) return;
    await OrderActions._loadWaitAffirm(orderId!, done);
  }

  static async _loadWaitAffirm(orderId: string, done: () => void): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单id异常, 请联系客服!');
      return;
    }
    const request = () => OrderService._loadWaitAffirm(orderId);
    if (await action(request, '已确认收货', '请求失败:')) done();
  }

  /** Asks "是否提醒卖家发货？", then reminds the seller. */
  static async remindDeliveryDialog(orderId: string | null): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单id异常, 请联系客服!');
      return;
    }
    if (!(await confirm('温馨提示', '是否提醒卖家发货？'))) return;
    await OrderActions._remindDelivery(orderId!);
  }

  static async _remindDelivery(orderId: string): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单order_id异常, 请联系客服!');
      return;
    }
    await action(() => OrderService._remindDelivery(orderId), '提醒发货成功', '请求失败:');
  }

  /** Cancels at once (no question); `done(true)` after "订单已取消". */
  static async cancelOrder(orderId: string, done: (ok: boolean) => void): Promise<void> {
    const request = () => OrderService.cancelOrder(orderId);
    if (await action(request, '订单已取消', '订单取消失败:')) done(true);
  }

  /** Deletes at once (no question); `done(true)` after "删除成功". */
  static async deleteOrder(orderId: string, done: (ok: boolean) => void): Promise<void> {
    if (await action(() => OrderService.deleteOrder(orderId), '删除成功', '删除失败:')) done(true);
  }

  /** A first comment on a line, with stars and the public choice. */
  static async submitComment(done: () => void, fields: CommentFields): Promise<void> {
    const ids = commentIds(fields);
    if (ids) await comment(() => OrderService.submitComment({ ...fields, ...ids }), done);
  }

  /** A follow-up comment on a line already commented. */
  static async submitCommentAdd(done: () => void, fields: CommentAddFields): Promise<void> {
    const ids = commentIds(fields);
    if (ids) await comment(() => OrderService.submitCommentAdd({ ...fields, ...ids }), done);
  }

  /**
   * Puts every line of the order into the cart, one piece each at its list
   * price, all at once. "加入购物车成功" only when a line was added and no
   * request failed; resolves once every line has answered.
   */
  static addShopCart(order: OrderModel): Promise<void> {
    // The overlay ends however the lines end; a toast shown meanwhile stays.
    return withLoading(undefined, async () => {
      const lines = order.product;
      if (!lines) {
        Toasts.show('订单商品异常, 请联系客服!');
        return;
      }
      const answers = await Promise.allSettled(
        lines.map((l) => OrderActions._loadShoppingChar(l?.guige_id, l?.pid, l?.price)),
      );
      // A refusal has shown the pipeline's message; a call without a reply shows nothing.
      if (answers.some((a) => a.status === 'rejected')) return;
      const values = answers.map((a) => (a.status === 'fulfilled' ? a.value : 'refused'));
      // Lines refused by a check keep their own toast.
      if (values.includes('added')) Toasts.show('加入购物车成功');
    });
  }

  /** One cart line: "refused" after a check's toast. */
  static async _loadShoppingChar(
    guigeId: string | null | undefined,
    pid: string | null | undefined,
    price: string | null | undefined,
  ): Promise<'added' | 'refused'> {
    if (empty(price)) {
      Toasts.show('订单price异常, 请联系客服!');
      return 'refused';
    }
    if (empty(pid)) {
      Toasts.show('订单pid异常, 请联系客服!');
      return 'refused';
    }
    if (empty(guigeId)) {
      Toasts.show('订单guigeId异常, 请联系客服!');
      return 'refused';
    }
    await AddShopCartService.shoppingChar({
      pid: pid!,
      price: price!,
      num: 1,
      guige_id: guigeId!,
    });
    return 'added';
  }

  /** Order confirmation with the detail's lines, as they are. */
  static addNewOrder(lines: readonly (OrderDetailProductModel | null)[] | null): void {
    OrderActions.openConfirmation(
      (lines ?? []).map((l) => orderRequestItem(l?.pid, l?.guige_id, l?.num)),
    );
  }

  /** Order confirmation with the order's lines, as they are. */
  static addNewOrderList(order: OrderModel): void {
    OrderActions.openConfirmation(
      (order.product ?? []).map((l: OrderProductModel | null) =>
        orderRequestItem(l?.pid, l?.guige_id, l?.num),
      ),
    );
  }

  private static openConfirmation(items: OrderRequestItem[]): void {
    NavigatorManager.shared.onJumpTo(RouteStatus.orderComfire, { key: items });
  }

  /** The after-sales kind choice for one line. */
  static tapApplyService(guigeId: string | null, orderId: string | null, pid: string | null): void {
    if (empty(orderId)) return Toasts.show('订单id异常, 请联系客服!');
    if (empty(guigeId)) return Toasts.show('订单guige_id异常, 请联系客服!');
    if (empty(pid)) return Toasts.show('订单pid异常, 请联系客服!');
    const model = new ApplyModel();
    model.order_id = orderId;
    model.guige_id = guigeId;
    model.pid = pid;
    NavigatorManager.shared.onJumpTo(RouteStatus.applyServiceSelectPage, { model });
  }
}
