/*
 * Decodes a list reply and its rows with a single class, so each instance has both envelope and
 * row members and leaves the unused ones null. `fromJson` calls itself for the entries of `obj`,
 * and `toJson` rebuilds the same nesting. A wrongly typed member in any row throws `DecodeError`
 * and fails the whole reply.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/**
 * The reply of "UserOrder/getStrollList" and each of its rows: one record for
 * both. The product fields are those of `StoreInfoModel`; the order-like
 * fields are carried as sent.
 */
export class RecommendModel {
  /**
   * Declared here because this class does not extend `BaseModel`; `code` and `msg` are null on a
   * row that does not carry them.
   */
  code: number | null = null;
  msg: string | null = null;
  /** The rows; a null element stays null. */
  obj: (RecommendModel | null)[] | null = null;
  photo_x: string | null = null;
  name: string | null = null;
  p_id: string | null = null;
  price: string | null = null;
  price_yh: string | null = null;
  amount: string | null = null;
  receiver: string | null = null;
  tel: string | null = null;
  address_xq: string | null = null;
  addtime_str: string | null = null;
  order: string | null = null;
  icon: string | null = null;
  /**
   * An integer, or null when not sent. `OrderStatus.closed` is 0, so test for null rather than for
   * truthiness.
   */
  order_status: number | null = null;
  num: number | null = null;
  pro_number: string | null = null;
  discount: string[] | null = null;
  specs: string[] | null = null;
  city: string | null = null;
  label: string | null = null;
  guige_id: string | null = null;
  photo_d: string | null = null;
  sell_num: number | null = null;

  static fromJson(map: JsonMap): RecommendModel {
    const r = JsonReader.of(map, 'RecommendModel');
    const m = new RecommendModel();
    m.code = r.int('code');
    m.msg = r.str('msg');
    // A row without its own `obj` ends the recursion. Given [row, null], the result has two
    // entries, the second one null, so code that walks the rows must skip nulls.
    m.obj = r.objListWithNulls('obj', RecommendModel.fromJson);
    m.photo_x = r.str('photo_x');
    m.name = r.str('name');
    m.p_id = r.str('p_id');
    m.price = r.str('price');
    m.price_yh = r.str('price_yh');
    m.amount = r.str('amount');
    m.receiver = r.str('receiver');
    m.tel = r.str('tel');
    m.address_xq = r.str('address_xq');
    m.addtime_str = r.str('addtime_str');
    m.order = r.str('order');
    m.icon = r.str('icon');
    m.order_status = r.int('order_status');
    m.num = r.int('num');
    m.pro_number = r.str('pro_number');
    // Stricter than `obj`: a null item inside `discount` or `specs` throws, with the position in
    // the message, such as discount[1]. The list itself may still be null.
    m.discount = r.strList('discount');
    m.specs = r.strList('specs');
    m.city = r.str('city');
    m.label = r.str('label');
    m.guige_id = r.str('guige_id');
    m.photo_d = r.str('photo_d');
    m.sell_num = r.int('sell_num');
    return m;
  }

  /**
   * Builds new arrays for the rows, `discount` and `specs`, so adding to or removing from the
   * result's lists leaves this model unchanged. Null lists stay null and empty ones stay empty.
   */
  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      obj: this.obj ? this.obj.map((row) => (row ? row.toJson() : null)) : null,
      photo_x: this.photo_x,
      name: this.name,
      p_id: this.p_id,
      price: this.price,
      price_yh: this.price_yh,
      amount: this.amount,
      receiver: this.receiver,
      tel: this.tel,
      address_xq: this.address_xq,
      addtime_str: this.addtime_str,
      order: this.order,
      icon: this.icon,
      order_status: this.order_status,
      num: this.num,
      pro_number: this.pro_number,
      discount: this.discount ? [...this.discount] : null,
      specs: this.specs ? [...this.specs] : null,
      city: this.city,
      label: this.label,
      guige_id: this.guige_id,
      photo_d: this.photo_d,
      sell_num: this.sell_num,
    };
  }
}
