import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { OrderService as SharedOrderService } from '@/common/methods/OrderService';
import { DecodeError, type JsonMap } from '@/common/model/Json';
import { replyObjList } from '@/common/model/ReplyObj';
import { orderRequestItem, type OrderRequestItem } from '@/common/model/OrderRequestItem';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetError, isNetError } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { AddShopCartService } from '@/common/service/AddShopCartService';
import { StrollService } from '@/common/service/StrollService';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import type { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { OrderModel } from '@/mine/shared/model/OrderModel';
import type { OrderProductModel } from '@/mine/shared/model/OrderProductModel';

const LOADING = '请求中...';

/** A request that completed without a reply (an expired sign-in while no user is held). */
class NoReply extends Error {}

/** The text a failure toast ends with. */
function failureText(e: unknown): string {
  if (isNetError(e)) return e.toString();
  return e instanceof Error ? e.message || e.name : String(e);
}

const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

async function post(action: string, params: Record<string, unknown>): Promise<JsonMap> {
  const reply = await NetManager.shared.call(NetRequest.api(action, params));
  if (reply === undefined) throw new NoReply();
  return reply;
}

/**
 * Runs one action under the loading overlay: on success the success text, on
 * failure the prefix and the failure's text; a call without a reply ends
 * quietly (the sign-in page has taken over).
 */
async function action(
  path: string,
  orderId: string,
  success: string,
  failPrefix: string,
): Promise<boolean> {
  Toasts.loading({ msg: LOADING });
  try {
    await post(path, { order_id: orderId });
  } catch (e) {
    if (e instanceof NoReply) Toasts.hidden();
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

/** The parameters of a first comment. */
export interface CommentFields {
  content: string;
  guigeId: string | null;
  isOpen: boolean;
  orderId: string | null;
  /** The uploaded pictures' paths joined by ","; "" for none. */
  photo: string;
  pid: string | null;
  starsNum: number;
}

/** The parameters of a follow-up comment. */
export type CommentAddFields = Omit<CommentFields, 'isOpen' | 'starsNum'>;

/** A caller's parameter map of the older calls. */
export type OrderParams = NetParams;

const LIST_PATHS = [
  'UserOrder/orderAllList',
  'UserOrder/orderToBePaidList',
  'UserOrder/orderToBeDeliveredList',
  'UserOrder/orderToBeReceivedList',
  'UserOrder/orderToBeEvaluatedList',
] as const;

const RECEIPT_PATHS = ['UserOrderProduct/confirmReceipt', 'UserOrderProduct/remindOrder'] as const;

function byIndex<T extends string>(paths: readonly T[], params: OrderParams): T {
  const i = Number(params.index ?? 0);
  return paths[Number.isInteger(i) && i >= 0 && i < paths.length ? i : 0]!;
}

async function readOrder(action: string, params: OrderParams): Promise<OrderModel> {
  return OrderModel.fromJson(await post(action, params));
}

/**
 * The order calls and actions the order pages share. The actions report with
 * toasts and callbacks and never reject; they resolve once their own handling
 * is over, so a page can hold its control until then. The pages, never the
 * service, send the refresh events.
 */
export class OrderService {
  /** Customer service for an order (and an after-sales record). */
  static tapContactService(orderId: string, options: { repID?: string | null } = {}): void {
    SharedOrderService.tapContactService(orderId, options);
  }

  /**
   * One page of an order-centre tab (0 all, 1 to pay, 2 to ship, 3 to receive,
   * 4 to comment); with a product name, only the orders holding that product.
   */
  static async orderListPage(
    index: number,
    { page, size, productName }: { page: number; size: number; productName?: string },
  ): Promise<OrderModel[]> {
    const params: NetParams = { size, page };
    if (productName !== undefined) params.product_name = productName;
    const reply = await NetManager.shared.call(
      NetRequest.api(LIST_PATHS[index] ?? LIST_PATHS[0], params),
    );
    return replyObjList(reply, 'OrderModel', OrderModel.fromJson);
  }

  /**
   * One order's detail, the reply's "obj" object. Fails with the pipeline's
   * NetError, or a DecodeError for a reply that cannot be read.
   */
  static async orderDetail(orderId: string): Promise<OrderDetailModel> {
    const reply = await post('UserOrderProduct/orderDetails', { order_id: orderId });
    const obj = reply.obj;
    if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) {
      throw new DecodeError('OrderDetailModel', 'obj', 'an object');
    }
    return OrderDetailModel.fromJson(obj);
  }

  /**
   * The same for the callers that take callbacks: the failure callback gets the
   * pipeline's NetError, or one of code -1 for any other failure.
   */
  static async loadOrderDetail(
    orderId: string,
    onError: (e: NetError) => void,
    onSuccess: (detail: OrderDetailModel) => void,
  ): Promise<void> {
    let detail: OrderDetailModel;
    try {
      detail = await OrderService.orderDetail(orderId);
    } catch (e) {
      onError(isNetError(e) ? e : new NetError(-1, ''));
      return;
    }
    onSuccess(detail);
  }

  /** The recommended products under a detail (page 1, 10 of them); a failure calls nothing. */
  static async randomShopList(onList: (list: StoreInfoModel[]) => void): Promise<void> {
    let list: StoreInfoModel[];
    try {
      list = await StrollService.getStrollList(1, 10);
    } catch (e) {
      Log.d('逛一逛加载失败', e instanceof Error ? e.name : '');
      return;
    }
    onList(list);
  }

  /** Asks "是否确认收货？", then confirms the receipt; `done` after "已确认收货". */
  static async tapWaitAffirm(orderId: string | null, done: () => void): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单id异常, 请联系客服!');
      return;
    }
    if (!(await confirm('温馨提示', '是否确认收货？'))) return;
    await OrderService._loadWaitAffirm(orderId!, done);
  }

  static async _loadWaitAffirm(orderId: string, done: () => void): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单id异常, 请联系客服!');
      return;
    }
    if (await action('UserOrderProduct/confirmReceipt', orderId, '已确认收货', '请求失败:')) done();
  }

  /** Asks "是否提醒卖家发货？", then reminds the seller. */
  static async remindDeliveryDialog(orderId: string | null): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单id异常, 请联系客服!');
      return;
    }
    if (!(await confirm('温馨提示', '是否提醒卖家发货？'))) return;
    await OrderService._remindDelivery(orderId!);
  }

  static async _remindDelivery(orderId: string): Promise<void> {
    if (empty(orderId)) {
      Toasts.show('订单order_id异常, 请联系客服!');
      return;
    }
    await action('UserOrderProduct/remindOrder', orderId, '提醒发货成功', '请求失败:');
  }

  /** Cancels at once (no question); `done(true)` after "订单已取消". */
  static async cancelOrder(orderId: string, done: (ok: boolean) => void): Promise<void> {
    if (await action('UserOrder/cancelOrder', orderId, '订单已取消', '订单取消失败:')) done(true);
  }

  /** Deletes at once (no question); `done(true)` after "删除成功". */
  static async deleteOrder(orderId: string, done: (ok: boolean) => void): Promise<void> {
    if (await action('UserOrder/deleteOrder', orderId, '删除成功', '删除失败:')) done(true);
  }

  /** A first comment on a line, with stars and the public choice. */
  static async submitComment(done: () => void, fields: CommentFields): Promise<void> {
    await OrderService.comment('ProductEx/dpSubmit', done, fields, {
      starsNum: fields.starsNum,
      is_open: fields.isOpen ? 1 : 0,
    });
  }

  /** A follow-up comment on a line already commented. */
  static async submitCommentAdd(done: () => void, fields: CommentAddFields): Promise<void> {
    await OrderService.comment('ProductEx/dpAddSubmit', done, fields, null);
  }

  private static async comment(
    path: string,
    done: () => void,
    { content, guigeId, orderId, photo, pid }: CommentAddFields,
    extra: { starsNum: number; is_open: number } | null,
  ): Promise<void> {
    if (empty(orderId)) return Toasts.show('订单order_id异常, 请联系客服!');
    if (empty(pid)) return Toasts.show('订单pid异常, 请联系客服!');
    if (empty(guigeId)) return Toasts.show('订单guigeId异常, 请联系客服!');
    const params: Record<string, unknown> = { pid: pid!, content, order_id: orderId! };
    if (extra) params.starsNum = extra.starsNum;
    params.guige_id = guigeId!;
    if (extra) params.is_open = extra.is_open;
    if (photo !== '') params.photo = photo;
    try {
      await post(path, params);
    } catch (e) {
      if (e instanceof NoReply) Toasts.hidden();
      else Toasts.show(isNetError(e) ? e.message : failureText(e));
      return;
    }
    Toasts.show('评价成功');
    done();
  }

  /**
   * Puts every line of the order into the cart, one piece each at its list
   * price, all at once. "加入购物车成功" only when a line was added and no
   * request failed; resolves once every line has answered.
   */
  static async addShopCart(order: OrderModel): Promise<void> {
    Toasts.loading();
    const lines = order.product;
    if (!lines) {
      Toasts.show('订单商品异常, 请联系客服!');
      return;
    }
    const answers = await Promise.allSettled(
      lines.map((l) => OrderService._loadShoppingChar(l?.guige_id, l?.pid, l?.price)),
    );
    // A failed request has shown the pipeline's message.
    if (answers.some((a) => a.status === 'rejected')) return;
    const values = answers.map((a) => (a.status === 'fulfilled' ? a.value : 'noReply'));
    if (values.includes('noReply')) Toasts.hidden();
    else if (values.includes('added')) Toasts.show('加入购物车成功');
    // Lines refused by a check keep their own toast.
    else if (values.length === 0) Toasts.hidden();
  }

  /** One cart line: "refused" after a check's toast, "noReply" for a call without a reply. */
  static async _loadShoppingChar(
    guigeId: string | null | undefined,
    pid: string | null | undefined,
    price: string | null | undefined,
  ): Promise<'added' | 'refused' | 'noReply'> {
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
    const ok = await AddShopCartService.shoppingChar({
      pid: pid!,
      price: price!,
      num: 1,
      guige_id: guigeId!,
    });
    return ok ? 'added' : 'noReply';
  }

  /** Order confirmation with the detail's lines, as they are. */
  static addNewOrder(lines: readonly (OrderDetailProductModel | null)[] | null): void {
    OrderService.openConfirmation(
      (lines ?? []).map((l) => orderRequestItem(l?.pid, l?.guige_id, l?.num)),
    );
  }

  /** Order confirmation with the order's lines, as they are. */
  static addNewOrderList(order: OrderModel): void {
    OrderService.openConfirmation(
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

  /** Older list: the path by the map's "index", the map sent whole. */
  static getOrderList(params: OrderParams): Promise<OrderModel> {
    return readOrder(byIndex(LIST_PATHS, params), params);
  }

  /** Older detail: the whole reply, the blocks under "obj". */
  static async getOrderDetail(params: OrderParams): Promise<OrderDetailModel> {
    return OrderDetailModel.fromJson(await post('UserOrderProduct/orderDetails', params));
  }

  /** Older receipt ("index" 0) or reminder ("index" 1), the map sent whole. */
  static confirmReceipt(params: OrderParams): Promise<OrderModel> {
    return readOrder(byIndex(RECEIPT_PATHS, params), params);
  }

  static dpSubmit(params: OrderParams): Promise<OrderModel> {
    return readOrder('ProductEx/dpSubmit', params);
  }

  static cancleOrder(params: OrderParams): Promise<OrderModel> {
    return readOrder('UserOrder/cancelOrder', params);
  }
}
