/*
 * Reads one order line from JSON and writes it back, with the comment and its flags as nested
 * records. Any key the server leaves out becomes null, and prices stay texts so that orderAmounts
 * can compute with exact decimals.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OrderDetailProductDBModel } from './OrderDetailProductDBModel';
import { OrderIsCommentModel } from '@/mine/shared/model/OrderIsCommentModel';

/** One line of an order detail, with its parcel and comment. Prices are decimal yuan texts. */
export class OrderDetailProductModel {
  /**
   * An id is a text: "5009" is read, but a number such as 12 fails the read.
   */
  pid: string | null = null;
  guige_id: string | null = null;
  /**
   * The list price of one piece, before the count: "10.5" with num 2 adds 21.0 to the order's
   * total, while a price_yh of "9.5" makes 19.0 the amount paid.
   */
  price: string | null = null;
  describe: string | null = null;
  dec: string | null = null;
  /** The unit price actually charged. */
  price_yh: string | null = null;
  pro_buff: string | null = null;
  name: string | null = null;
  img: string | null = null;
  /**
   * A number, never a text like "2". When it is null, the amounts count the line as one piece.
   */
  num: number | null = null;
  kuaidi_name: string | null = null;
  kuaidi_num: string | null = null;
  kuaidi_time: string | null = null;
  dp: OrderDetailProductDBModel | null = null;
  /**
   * Null when the line has no flags. isFollowUp treats that like an unknown is_dp, so only an
   * explicit false counts as not commented.
   */
  other: OrderIsCommentModel | null = null;

  static fromJson(map: JsonMap): OrderDetailProductModel {
    const r = JsonReader.of(map, 'OrderDetailProductModel');
    const m = new OrderDetailProductModel();
    m.pid = r.str('pid');
    m.guige_id = r.str('guige_id');
    m.price = r.str('price');
    m.describe = r.str('describe');
    m.dec = r.str('dec');
    m.price_yh = r.str('price_yh');
    m.pro_buff = r.str('pro_buff');
    m.name = r.str('name');
    m.img = r.str('img');
    m.num = r.int('num');
    m.kuaidi_name = r.str('kuaidi_name');
    m.kuaidi_num = r.str('kuaidi_num');
    m.kuaidi_time = r.str('kuaidi_time');
    m.dp = r.obj('dp', OrderDetailProductDBModel.fromJson);
    m.other = r.obj('other', OrderIsCommentModel.fromJson);
    return m;
  }

  /**
   * Writes every key, null ones included, in the order that the model's test expects.
   */
  toJson(): JsonMap {
    return {
      pid: this.pid,
      guige_id: this.guige_id,
      price: this.price,
      describe: this.describe,
      dec: this.dec,
      price_yh: this.price_yh,
      pro_buff: this.pro_buff,
      name: this.name,
      img: this.img,
      num: this.num,
      kuaidi_name: this.kuaidi_name,
      kuaidi_num: this.kuaidi_num,
      kuaidi_time: this.kuaidi_time,
      dp: this.dp ? this.dp.toJson() : null,
      other: this.other ? this.other.toJson() : null,
    };
  }
}
