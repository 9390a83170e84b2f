/*
 * Holds an order's address, delivery state, lines and order data, each block read by its own
 * model. The type nests itself under "obj", so one reader serves both a full reply and a bare
 * payload. Absent blocks stay null, and toJson mirrors the reading key by key.
 */
import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OrderDetailAddressModel } from './OrderDetailAddressModel';
import { OrderDetailOrderModel } from '@/mine/shared/model/OrderDetailOrderModel';
import { OrderDetailProductModel } from './OrderDetailProductModel';
import { OrderDetailReceivingModel } from './OrderDetailReceivingModel';

/**
 * The detail of one order. The same record reads a whole reply (the blocks
 * under "obj") and its payload (the blocks directly).
 */
export class OrderDetailModel extends BaseModel {
  /**
   * Set for a whole reply, where the blocks below are then null at this level; null for a bare
   * payload.
   */
  obj: OrderDetailModel | null = null;
  address: OrderDetailAddressModel | null = null;
  receiving: OrderDetailReceivingModel | null = null;
  /** A null entry stays an absent entry. */
  product: (OrderDetailProductModel | null)[] | null = null;
  order: OrderDetailOrderModel | null = null;

  static override fromJson(map: JsonMap): OrderDetailModel {
    const r = JsonReader.of(map, 'OrderDetailModel');
    const m = new OrderDetailModel();
    m.readBase(r);
    // Calls this same method for the nested map; the recursion ends at the level without an "obj".
    m.obj = r.obj('obj', OrderDetailModel.fromJson);
    m.address = r.obj('address', OrderDetailAddressModel.fromJson);
    m.receiving = r.obj('receiving', OrderDetailReceivingModel.fromJson);
    // Keeps null entries, so the length can exceed the number of real lines; detailProducts gives
    // the list without them.
    m.product = r.objListWithNulls('product', OrderDetailProductModel.fromJson);
    m.order = r.obj('order', OrderDetailOrderModel.fromJson);
    return m;
  }

  override toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      obj: this.obj ? this.obj.toJson() : null,
      address: this.address ? this.address.toJson() : null,
      receiving: this.receiving ? this.receiving.toJson() : null,
      product: this.product ? this.product.map((p) => (p ? p.toJson() : null)) : null,
      order: this.order ? this.order.toJson() : null,
    };
  }

  override toString(): string {
    // Prints presence, length and state only, leaving out address and order data. The test's
    // payload read directly gives "obj: false,product: 2,receiving: 商家正在备货", its null line
    // counted.
    return `obj: ${this.obj !== null},product: ${this.product?.length ?? null},receiving: ${this.receiving?.state ?? null}`;
  }
}
