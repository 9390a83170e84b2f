import { DecodeError, type JsonMap } from '@/common/model/Json';
import { replyObjList } from '@/common/model/ReplyObj';
import type { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { NetError, isNetError } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams } from '@/common/network/NetRequest';
import { StrollService } from '@/common/service/StrollService';
import { Log } from '@/common/utils/Log';
import { OrderDetailModel } from '@/mine/order/model/OrderDetailModel';
import { OrderModel } from '@/mine/shared/model/OrderModel';

function post(action: string, params: Record<string, unknown>): Promise<JsonMap> {
  return NetManager.shared.call(NetRequest.api(action, params));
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

/** A comment's parameters once its ids are known to be there. */
export type WithIds<T extends CommentAddFields> = Omit<T, 'guigeId' | 'orderId' | 'pid'> & {
  guigeId: string;
  orderId: string;
  pid: string;
};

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

async function comment(
  path: string,
  { content, guigeId, orderId, photo, pid }: WithIds<CommentAddFields>,
  extra: { starsNum: number; is_open: number } | null,
): Promise<void> {
  const params: Record<string, unknown> = { pid, content, order_id: orderId };
  if (extra) params.starsNum = extra.starsNum;
  params.guige_id = guigeId;
  if (extra) params.is_open = extra.is_open;
  if (photo !== '') params.photo = photo;
  await post(path, params);
}

/**
 * The order calls. Each fails with the pipeline's NetError (whose message has
 * been shown, none for `NetError.NO_REPLY`) or a DecodeError for a reply that
 * cannot be read. The dialogs, toasts and navigation
 * around them are the order widgets' `OrderActions`.
 */
export class OrderService {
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

  /** One order's detail, the reply's "obj" object. */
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

  /** Confirms the receipt of an order. */
  static async _loadWaitAffirm(orderId: string): Promise<void> {
    await post('UserOrderProduct/confirmReceipt', { order_id: orderId });
  }

  /** Reminds the seller to ship an order. */
  static async _remindDelivery(orderId: string): Promise<void> {
    await post('UserOrderProduct/remindOrder', { order_id: orderId });
  }

  static async cancelOrder(orderId: string): Promise<void> {
    await post('UserOrder/cancelOrder', { order_id: orderId });
  }

  static async deleteOrder(orderId: string): Promise<void> {
    await post('UserOrder/deleteOrder', { order_id: orderId });
  }

  /** A first comment on a line, with stars and the public choice. */
  static submitComment(fields: WithIds<CommentFields>): Promise<void> {
    return comment('ProductEx/dpSubmit', fields, {
      starsNum: fields.starsNum,
      is_open: fields.isOpen ? 1 : 0,
    });
  }

  /** A follow-up comment on a line already commented. */
  static submitCommentAdd(fields: WithIds<CommentAddFields>): Promise<void> {
    return comment('ProductEx/dpAddSubmit', fields, null);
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
