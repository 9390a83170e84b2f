/*
 * Reads and writes the comment block that an order line carries under "dp".
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The buyer's comment on an order line. */
export class OrderDetailProductDBModel {
  dp_id: string | null = null;
  /** Stars given. */
  num: number | null = null;

  static fromJson(map: JsonMap): OrderDetailProductDBModel {
    const r = JsonReader.of(map, 'OrderDetailProductDBModel');
    const m = new OrderDetailProductDBModel();
    m.dp_id = r.str('dp_id');
    // Takes a number only: 3 is read, while the text "3" fails the whole order detail.
    m.num = r.int('num');
    return m;
  }

  toJson(): JsonMap {
    return { dp_id: this.dp_id, num: this.num };
  }
}
