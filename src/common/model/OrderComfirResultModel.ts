/*
 * Decodes an order-commit reply in which the outer record and its nested result share one class.
 */
import { BaseModel } from './BaseModel';
import { JsonReader, type JsonMap } from './Json';

/** The reply of an order commit; the new order's id is the nested result's. */
export class OrderComfirResultModel extends BaseModel {
  obj: OrderComfirResultModel | null = null;
  order_id: number | null = null;

  static override fromJson(map: JsonMap): OrderComfirResultModel {
    const r = JsonReader.of(map, 'OrderComfirResultModel');
    const m = new OrderComfirResultModel();
    m.readBase(r);
    // Recursion stops at the first record whose `obj` is absent or null.
    m.obj = r.obj('obj', OrderComfirResultModel.fromJson);
    m.order_id = r.int('order_id');
    return m;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), obj: this.obj?.toJson() ?? null, order_id: this.order_id };
  }

  /**
   * Prints this record's own id, so an outer reply whose id sits only in `obj` prints 'order_id:
   * null'.
   */
  override toString(): string {
    return `order_id: ${this.order_id}`;
  }
}
