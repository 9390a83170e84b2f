/*
 * Carries the delivery state and its time between JSON and code.
 */
import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The delivery state of an order and when it was reached. */
export class OrderDetailReceivingModel extends BaseModel {
  state: string | null = null;
  /**
   * Kept as the server's text, for example "2024-05-18 14:05:00", and not parsed here.
   */
  time: string | null = null;

  static override fromJson(map: JsonMap): OrderDetailReceivingModel {
    const r = JsonReader.of(map, 'OrderDetailReceivingModel');
    const m = new OrderDetailReceivingModel();
    // Reads the inherited code and msg; toJson writes them beside the two own fields.
    m.readBase(r);
    m.state = r.str('state');
    m.time = r.str('time');
    return m;
  }

  override toJson(): JsonMap {
    return { code: this.code, msg: this.msg, state: this.state, time: this.time };
  }
}
