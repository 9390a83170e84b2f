import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The order block of an after-sales progress reply; every member is a display text. */
export class ApplyLoadingDetailOrderModel {
  order_sn: string | null = null;
  /** The payment method. */
  type: string | null = null;
  reason: string | null = null;
  /** When the request was made. */
  time: string | null = null;
  /** The amount applied for, decimal yuan. */
  price: string | null = null;

  static fromJson(map: JsonMap): ApplyLoadingDetailOrderModel {
    const r = JsonReader.of(map, 'ApplyLoadingDetailOrderModel');
    const m = new ApplyLoadingDetailOrderModel();
    m.order_sn = r.str('order_sn');
    m.type = r.str('type');
    m.reason = r.str('reason');
    m.time = r.str('time');
    m.price = r.str('price');
    return m;
  }

  toJson(): JsonMap {
    return {
      order_sn: this.order_sn,
      type: this.type,
      reason: this.reason,
      time: this.time,
      price: this.price,
    };
  }
}
