import { BaseModel } from '@/common/model/BaseModel';
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OrderIsCommentModel } from './OrderIsCommentModel';

/** The values an `OrderProductModel` is built from in code. */
export interface OrderProductFields {
  photo_x?: string | null;
  pro_buff?: string | null;
  describe?: string | null;
  guige_id?: string | null;
  pid?: string | null;
  price?: string | null;
  price_yh?: string | null;
  name?: string | null;
  num?: number | null;
  other?: OrderIsCommentModel | null;
}

/** One line of an order: one product in one specification. Prices are decimal yuan texts. */
export class OrderProductModel extends BaseModel {
  photo_x: string | null;
  pro_buff: string | null;
  price: string | null;
  describe: string | null;
  /** The unit price actually charged. */
  price_yh: string | null;
  guige_id: string | null;
  pid: string | null;
  name: string | null;
  num: number | null;
  other: OrderIsCommentModel | null;

  /** For lines built in code: the three display texts default to "", the rest to absent. */
  constructor({
    photo_x = '',
    pro_buff = '',
    describe = '',
    guige_id = null,
    pid = null,
    price = null,
    price_yh = null,
    name = null,
    num = null,
    other = null,
  }: OrderProductFields = {}) {
    super();
    this.photo_x = photo_x;
    this.pro_buff = pro_buff;
    this.price = price;
    this.describe = describe;
    this.price_yh = price_yh;
    this.guige_id = guige_id;
    this.pid = pid;
    this.name = name;
    this.num = num;
    this.other = other;
  }

  /** Strict; a missing member stays absent even where the constructor has a default. */
  static override fromJson(map: JsonMap): OrderProductModel {
    const r = JsonReader.of(map, 'OrderProductModel');
    const m = new OrderProductModel({
      photo_x: r.str('photo_x'),
      pro_buff: r.str('pro_buff'),
      price: r.str('price'),
      describe: r.str('describe'),
      price_yh: r.str('price_yh'),
      guige_id: r.str('guige_id'),
      pid: r.str('pid'),
      name: r.str('name'),
      num: r.int('num'),
      other: r.obj('other', OrderIsCommentModel.fromJson),
    });
    m.readBase(r);
    return m;
  }

  override toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      photo_x: this.photo_x,
      pro_buff: this.pro_buff,
      price: this.price,
      describe: this.describe,
      price_yh: this.price_yh,
      guige_id: this.guige_id,
      pid: this.pid,
      name: this.name,
      num: this.num,
      other: this.other ? this.other.toJson() : null,
    };
  }

  /** Lets route parameters and maps that hold the line turn into JSON text. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  override toString(): string {
    return `photo_x: ${this.photo_x},price: ${this.price},pro_buff: ${this.pro_buff},guige_id: ${this.guige_id} ,name: ${this.name} ,num: ${this.num}`;
  }
}
