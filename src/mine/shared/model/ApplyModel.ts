import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The bought product of an after-sales record. */
export class ApplyProductModel {
  pid: string | null = null;
  order_id: string | null = null;
  guige_id: string | null = null;
  photo_x: string | null = null;
  name: string | null = null;
  price: string | null = null;
  /** How many were bought: the most that can be applied for. */
  num: number | null = null;
  /** The quantity applied for, set by the page that edits it. */
  num_Tempt: number | null = null;

  static fromJson(map: JsonMap): ApplyProductModel {
    const r = JsonReader.of(map, 'ApplyProductModel');
    const m = new ApplyProductModel();
    m.pid = r.str('pid');
    m.order_id = r.str('order_id');
    m.guige_id = r.str('guige_id');
    m.photo_x = r.str('photo_x');
    m.name = r.str('name');
    m.price = r.str('price');
    m.num = r.int('num');
    m.num_Tempt = r.int('num_Tempt');
    return m;
  }

  toJson(): JsonMap {
    return {
      pid: this.pid,
      order_id: this.order_id,
      guige_id: this.guige_id,
      photo_x: this.photo_x,
      name: this.name,
      price: this.price,
      num: this.num,
      num_Tempt: this.num_Tempt,
    };
  }
}

/** One after-sales kind offered for a product; "type" 1 exchange, 2 refund, 3 return and refund. */
export class ApplyRepairModel {
  title: string | null = null;
  titleString: string | null = null;
  index: number | null = null;
  /** The kind can be chosen for this product. */
  state: boolean | null = null;
  dec: string | null = null;
  msg: string | null = null;
  img: string | null = null;
  type: number | null = null;

  static fromJson(map: JsonMap): ApplyRepairModel {
    const r = JsonReader.of(map, 'ApplyRepairModel');
    const m = new ApplyRepairModel();
    m.title = r.str('title');
    m.titleString = r.str('titleString');
    m.index = r.int('index');
    m.state = r.bool('state');
    m.dec = r.str('dec');
    m.msg = r.str('msg');
    m.img = r.str('img');
    m.type = r.int('type');
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      titleString: this.titleString,
      index: this.index,
      state: this.state,
      dec: this.dec,
      msg: this.msg,
      img: this.img,
      type: this.type,
    };
  }
}

/** One after-sales reason. */
export class ApplyReasonListModel {
  reason_id: string | null = null;
  msg: string | null = null;
  /** The reason chosen in a picker. */
  isChoose: boolean | null = null;

  static fromJson(map: JsonMap): ApplyReasonListModel {
    const r = JsonReader.of(map, 'ApplyReasonListModel');
    const m = new ApplyReasonListModel();
    m.reason_id = r.str('reason_id');
    m.msg = r.str('msg');
    m.isChoose = r.bool('isChoose');
    return m;
  }

  toJson(): JsonMap {
    return { reason_id: this.reason_id, msg: this.msg, isChoose: this.isChoose };
  }

  toString(): string {
    return `reason_id: ${this.reason_id}, msg: ${this.msg}`;
  }
}

/**
 * An after-sales record, also the envelope of the after-sales replies: lists in
 * "obj", one record in "obj2" and the reasons in "obj3" (moved there before
 * decoding). Built in code, its texts start as "" and "product_num" as 0.
 */
export class ApplyModel {
  code: number | null = null;
  msg: string | null = null;
  obj: (ApplyModel | null)[] | null = null;
  obj2: ApplyModel | null = null;
  obj3: (ApplyReasonListModel | null)[] | null = null;
  rep_id: string | null = '';
  pid: string | null = '';
  order_id: string | null = '';
  guige_id: string | null = '';
  photo_x: string | null = '';
  name: string | null = '';
  price: string | null = '';
  speed: string | null = '';
  order_type: string | null = '';
  mode_str: string | null = '';
  product_num: number | null = 0;
  order_status: number | null = null;
  product: ApplyProductModel | null = null;
  repairList: (ApplyRepairModel | null)[] | null = null;

  static fromJson(map: JsonMap): ApplyModel {
    const r = JsonReader.of(map, 'ApplyModel');
    const m = new ApplyModel();
    m.code = r.int('code');
    m.msg = r.str('msg');
    m.obj = r.objListWithNulls('obj', ApplyModel.fromJson);
    m.obj2 = r.obj('obj2', ApplyModel.fromJson);
    m.obj3 = r.objListWithNulls('obj3', ApplyReasonListModel.fromJson);
    m.rep_id = r.str('rep_id');
    m.pid = r.str('pid');
    m.order_id = r.str('order_id');
    m.guige_id = r.str('guige_id');
    m.photo_x = r.str('photo_x');
    m.name = r.str('name');
    m.price = r.str('price');
    m.speed = r.str('speed');
    m.order_type = r.str('order_type');
    m.mode_str = r.str('mode_str');
    m.product_num = r.int('product_num');
    m.order_status = r.int('order_status');
    m.product = r.obj('product', ApplyProductModel.fromJson);
    m.repairList = r.objListWithNulls('repairList', ApplyRepairModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    const list = <T extends { toJson(): JsonMap }>(l: (T | null)[] | null) =>
      l ? l.map((x) => (x ? x.toJson() : null)) : null;
    return {
      code: this.code,
      msg: this.msg,
      obj: list(this.obj),
      obj2: this.obj2 ? this.obj2.toJson() : null,
      obj3: list(this.obj3),
      rep_id: this.rep_id,
      pid: this.pid,
      order_id: this.order_id,
      guige_id: this.guige_id,
      photo_x: this.photo_x,
      name: this.name,
      price: this.price,
      speed: this.speed,
      order_type: this.order_type,
      mode_str: this.mode_str,
      product_num: this.product_num,
      order_status: this.order_status,
      product: this.product ? this.product.toJson() : null,
      repairList: list(this.repairList),
    };
  }

  /** Lets route parameters that hold the record turn into JSON text. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return `rep_id: ${this.rep_id}, pid: ${this.pid}, order_id: ${this.order_id}`;
  }
}
