import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OrderProductModel } from './OrderProductModel';

/**
 * An order-list reply and each order inside its "obj". "order_status" is the
 * status code: 0 closed, 10 awaiting payment, 20 awaiting shipment, 30
 * awaiting receipt, 40 completed and not commented, 50 completed and commented.
 * Money stays as the server's decimal texts.
 */
export class OrderModel extends BaseModel {
  /** The orders of a list reply; absent (not empty) when the reply has none. */
  obj: (OrderModel | null)[] | null = null;
  title: string | null = null;
  order_sn: string | null = null;
  order_id: string | null = null;
  price: string | null = null;
  amount: string | null = null;
  receiver: string | null = null;
  tel: string | null = null;
  address_xq: string | null = null;
  addtime_str: string | null = null;
  dec: string | null = null;
  icon: string | null = null;
  order_status: number | null = null;
  pid: string | null = null;
  guige_id: string | null = null;
  /** The order's lines; a null entry stays an absent entry. */
  product: (OrderProductModel | null)[] | null = null;

  static override fromJson(map: JsonMap): OrderModel {
    const r = JsonReader.of(map, 'OrderModel');
    const m = new OrderModel();
    m.readBase(r);
    m.obj = r.objListWithNulls('obj', OrderModel.fromJson);
    m.title = r.str('title');
    m.order_sn = r.str('order_sn');
    m.order_id = r.str('order_id');
    m.price = r.str('price');
    m.amount = r.str('amount');
    m.receiver = r.str('receiver');
    m.tel = r.str('tel');
    m.address_xq = r.str('address_xq');
    m.addtime_str = r.str('addtime_str');
    m.dec = r.str('dec');
    m.icon = r.str('icon');
    m.order_status = r.int('order_status');
    m.pid = r.str('pid');
    m.guige_id = r.str('guige_id');
    m.product = r.objListWithNulls('product', OrderProductModel.fromJson);
    return m;
  }

  override toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      obj: this.obj ? this.obj.map((o) => (o ? o.toJson() : null)) : null,
      title: this.title,
      order_sn: this.order_sn,
      order_id: this.order_id,
      price: this.price,
      amount: this.amount,
      receiver: this.receiver,
      tel: this.tel,
      address_xq: this.address_xq,
      addtime_str: this.addtime_str,
      dec: this.dec,
      icon: this.icon,
      order_status: this.order_status,
      pid: this.pid,
      guige_id: this.guige_id,
      product: this.product ? this.product.map((p) => (p ? p.toJson() : null)) : null,
    };
  }

  override toString(): string {
    return `obj: ${this.obj?.length ?? null},product: ${this.product?.length ?? null},guige_id: ${this.guige_id},pid: ${this.pid}`;
  }
}
