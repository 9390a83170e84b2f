/*
 * Decodes and writes a record that can contain further records of its own class. `fromJson` reads
 * the envelope through `readBase`, then the flat members, and calls itself for the entries of
 * `product` and `coupon`; `toJson` walks the same tree back. A member of the wrong type at any
 * depth throws `DecodeError`, so no partly filled tree is returned.
 */
import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OrderComfireBredModel } from './OrderComfireBredModel';

/**
 * One class for the confirmation data, each of its products and the payment
 * parameters; every reply fills only the members it has.
 */
export class OrderComfirModelProductModel extends BaseModel {
  /**
   * Null means the list was absent or null in the reply, while an empty list stays an empty array.
   * Single entries can be null too, so check both levels.
   */
  product: (OrderComfirModelProductModel | null)[] | null = null;
  invoice: (string | null)[] | null = null;
  coupon: (OrderComfirModelProductModel | null)[] | null = null;
  order_id: string | null = null;
  /**
   * Read as an integer, so a JSON true or "1" is refused.
   */
  is_down: number | null = null;
  name: string | null = null;
  breed: OrderComfireBredModel | null = null;
  guige_id: string | null = null;
  pid: string | null = null;
  distribution: string | null = null;
  discount: (string | null)[] | null = null;
  discount_str: string | null = null;
  discount_amount: string | null = null;
  coupon_id: string | null = null;
  coupon_amount: string | null = null;
  coupon_type: number | null = null;
  coupon_name: string | null = null;
  /** Alipay: the signed order string. */
  orderString: string | null = null;
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  package: string | null = null;
  noncestr: string | null = null;
  /**
   * The one payment member here that is read as an integer; the ones around it are texts. A quoted
   * value such as "1700000000" makes the whole decode fail.
   */
  timestamp: number | null = null;
  sign: string | null = null;

  static override fromJson(map: JsonMap): OrderComfirModelProductModel {
    const r = JsonReader.of(map, 'OrderComfirModelProductModel');
    const m = new OrderComfirModelProductModel();
    m.readBase(r);
    // Recursion ends where a record has no `product` or `coupon`, because the reader returns null
    // without calling the decoder.
    m.product = r.objListWithNulls('product', OrderComfirModelProductModel.fromJson);
    m.invoice = r.strListWithNulls('invoice');
    m.coupon = r.objListWithNulls('coupon', OrderComfirModelProductModel.fromJson);
    m.order_id = r.str('order_id');
    m.is_down = r.int('is_down');
    m.name = r.str('name');
    m.breed = r.obj('breed', OrderComfireBredModel.fromJson);
    m.guige_id = r.str('guige_id');
    m.pid = r.str('pid');
    m.distribution = r.str('distribution');
    m.discount = r.strListWithNulls('discount');
    m.discount_str = r.str('discount_str');
    m.discount_amount = r.str('discount_amount');
    m.coupon_id = r.str('coupon_id');
    m.coupon_amount = r.str('coupon_amount');
    m.coupon_type = r.int('coupon_type');
    m.coupon_name = r.str('coupon_name');
    m.orderString = r.str('orderString');
    m.appid = r.str('appid');
    m.partnerid = r.str('partnerid');
    m.prepayid = r.str('prepayid');
    m.package = r.str('package');
    m.noncestr = r.str('noncestr');
    m.timestamp = r.int('timestamp');
    m.sign = r.str('sign');
    return m;
  }

  override toJson(): JsonMap {
    // Keeps the three cases apart: a null list gives null, an empty list gives [], and a null
    // entry keeps its position, so [a, null] becomes [a.toJson(), null].
    const list = (items: (OrderComfirModelProductModel | null)[] | null) =>
      items?.map((i) => i?.toJson() ?? null) ?? null;
    // `code` and `msg` are written for nested records as well, as null when they were not sent.
    // `invoice` and `discount` are passed on as the same arrays, so changing them in the result
    // also changes this model.
    return {
      ...super.toJson(),
      product: list(this.product),
      invoice: this.invoice,
      coupon: list(this.coupon),
      order_id: this.order_id,
      is_down: this.is_down,
      name: this.name,
      breed: this.breed?.toJson() ?? null,
      guige_id: this.guige_id,
      pid: this.pid,
      distribution: this.distribution,
      discount: this.discount,
      discount_str: this.discount_str,
      discount_amount: this.discount_amount,
      coupon_id: this.coupon_id,
      coupon_amount: this.coupon_amount,
      coupon_type: this.coupon_type,
      coupon_name: this.coupon_name,
      orderString: this.orderString,
      appid: this.appid,
      partnerid: this.partnerid,
      prepayid: this.prepayid,
      package: this.package,
      noncestr: this.noncestr,
      timestamp: this.timestamp,
      sign: this.sign,
    };
  }
}
