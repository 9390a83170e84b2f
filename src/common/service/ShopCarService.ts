import type { AddressSaveBody } from '@/common/model/AddressDetailModel';
import { AddressModel } from '@/common/model/AddressModel';
import type { JsonMap } from '@/common/model/Json';
import { OrderComfirModel } from '@/common/model/OrderComfirModel';
import { OrderComfirResultModel } from '@/common/model/OrderComfirResultModel';
import { replyObjValue } from '@/common/model/ReplyObj';
import { ShopCarModel } from '@/common/model/ShopCarModel';
import { NetManager } from '@/common/network/NetManager';
import { NetRequest, type NetParams, type NetRequestOptions } from '@/common/network/NetRequest';

/** How an order is paid: "2" WeChat Pay, "1" Alipay. */
export type PayType = '1' | '2';

/** Moving rows to the favourites (1, by product ids) or deleting them (2, by cart ids). */
export type ShopCarRowsChange = { index: 1; pid_json: string } | { index: 2; pCharId_json: string };

/** The first region level (an empty map), or the next level below the region "code". */
export type CityCodeQuery = Record<string, never> | { code: string; level: number };

// The receiver's name and region travel with the address, in the body only.
const ADDRESS_BODY_ONLY = [
  'name',
  'sheng',
  'city',
  'quyu',
  'sheng_str',
  'city_str',
  'quyu_str',
] as const;

function call(
  action: string,
  params: NetParams,
  options: Omit<NetRequestOptions, 'params'> = {},
): Promise<JsonMap> {
  return NetManager.shared.call(NetRequest.api(action, params, options));
}

/** The shop's requests: cart, order confirmation, payment and delivery addresses. */
export class ShopCarService {
  /** The whole cart, in one page. */
  static async getShoppingCharList(): Promise<ShopCarModel> {
    return ShopCarModel.fromJson(await call('ProductEx/shoppingCharList', { size: 1000, page: 1 }));
  }

  /** Ticks or unticks cart rows; "pCharId_json" lists {"id", "is_select"} per row. */
  static async isSelectShoppingChar(params: {
    is_select: string;
    pCharId_json: string;
  }): Promise<ShopCarModel> {
    return ShopCarModel.fromJson(await call('ProductEx/isSelectShoppingChar', { ...params }));
  }

  /** A new count of one cart row. */
  static async editShoppingChar(params: { char_id: string; num: number }): Promise<ShopCarModel> {
    return ShopCarModel.fromJson(await call('ProductEx/updateShoppingChar', { ...params }));
  }

  /** "index" 1 moves products to the favourites, 2 deletes cart rows; "index" is sent along. */
  static async setProductScWithIndex(params: ShopCarRowsChange): Promise<ShopCarModel> {
    const action = params.index === 1 ? 'ProductEx/productSc' : 'ProductEx/delShoppingChar';
    return ShopCarModel.fromJson(await call(action, { ...params }));
  }

  /** The confirmation data of the order-request list "proJson". */
  static async getProductDetailsByGuiId(params: { proJson: string }): Promise<OrderComfirModel> {
    return OrderComfirModel.fromJson(
      await call('ProductEx/getProductDetailsByGuiId', { ...params }),
    );
  }

  /** Commits the order body "orderJson". */
  static async commitOrder(params: { orderJson: string }): Promise<OrderComfirResultModel> {
    return OrderComfirResultModel.fromJson(await call('ProductEx/orderProduct', { ...params }));
  }

  /** The payment parameters of an order. */
  static async payMoney({
    order_id,
    pay_type,
  }: {
    order_id: string;
    pay_type: PayType;
  }): Promise<OrderComfirModel> {
    return OrderComfirModel.fromJson(await call('PaymentOrder/payment', { order_id, pay_type }));
  }

  /** Completes only when the server reports the order paid. */
  static async isPaySuccess({ order_id }: { order_id: string }): Promise<OrderComfirModel> {
    const reply = await call('PaymentOrder/orderStatus', { order_id });
    // "obj" is read as the record's list of texts, so it moves to "obj2".
    const json: JsonMap = { ...reply, obj2: replyObjValue(reply) ?? null };
    delete json.obj;
    return OrderComfirModel.fromJson(json);
  }

  /** The user's addresses, in `obj2`. */
  static async addressList(params: { size: string; page: string }): Promise<AddressModel> {
    const reply = await call('UserCenter/getUserAddressList', { ...params });
    // The addresses come in "obj"; "obj2" is where the record reads addresses.
    const obj = replyObjValue(reply);
    return AddressModel.fromJson(obj === undefined ? reply : { ...reply, obj2: obj });
  }

  /** Saves a new address, or the one of "add_id". */
  static async addAddress(body: AddressSaveBody): Promise<AddressModel> {
    return AddressModel.fromJson(
      await call('UserCenter/setUserAddress', { ...body }, { bodyOnly: ADDRESS_BODY_ONLY }),
    );
  }

  static async deleteAddress(params: { add_id: string }): Promise<AddressModel> {
    return AddressModel.fromJson(await call('UserCenter/delUserAddress', { ...params }));
  }

  /** Moves an order awaiting payment to another address. */
  static async updateOrderAddress(params: {
    add_id: string;
    order_id: string;
  }): Promise<AddressModel> {
    return AddressModel.fromJson(await call('UserOrderProduct/updateOrderAddress', { ...params }));
  }

  /** One level of regions, in `obj`. */
  static async getCityCode(params: CityCodeQuery): Promise<AddressModel> {
    return AddressModel.fromJson(await call('PublicLib/getAppointCity', { ...params }));
  }
}
