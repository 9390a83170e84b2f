/*
 * Carries an order's number, payment, courier and time texts between the server's JSON and the
 * pages, on top of the "code" and "msg" inherited from the base model.
 */
import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The facts of an order as display texts. */
export class OrderDetailOrderModel extends BaseModel {
  order_sn: string | null = null;
  pay_type: string | null = null;
  kuaidi_name: string | null = null;
  kuaidi_num: string | null = null;
  buy_time: string | null = null;
  deliver_time: string | null = null;

  /**
   * `readBase` must run as well as the reads below, or "code" and "msg" would not be taken from
   * the map.
   */
  static override fromJson(map: JsonMap): OrderDetailOrderModel {
    const r = JsonReader.of(map, 'OrderDetailOrderModel');
    const m = new OrderDetailOrderModel();
    m.readBase(r);
    m.order_sn = r.str('order_sn');
    m.pay_type = r.str('pay_type');
    m.kuaidi_name = r.str('kuaidi_name');
    m.kuaidi_num = r.str('kuaidi_num');
    m.buy_time = r.str('buy_time');
    m.deliver_time = r.str('deliver_time');
    return m;
  }

  /**
   * Base members come first, then the order's own, each written even when null.
   */
  override toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      order_sn: this.order_sn,
      pay_type: this.pay_type,
      kuaidi_name: this.kuaidi_name,
      kuaidi_num: this.kuaidi_num,
      buy_time: this.buy_time,
      deliver_time: this.deliver_time,
    };
  }
}
