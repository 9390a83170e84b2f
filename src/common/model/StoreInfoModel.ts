import { JsonReader, type JsonMap } from './Json';

/** The values a `StoreInfoModel` is built from; every one may be left out. */
export interface StoreInfoFields {
  p_id?: string | null;
  name?: string | null;
  pro_number?: string | null;
  price?: string | null;
  price_yh?: string | null;
  photo_x?: string | null;
  photo_d?: string | null;
  num?: number | null;
  city?: string | null;
  sell_num?: number | null;
  order?: string | null;
  label?: string | null;
  guige_id?: string | null;
  specs?: string[] | null;
  discount?: string[] | null;
}

const text = (v: string | null | undefined): string | null => (v === undefined ? '' : v);
const whole = (v: number | null | undefined): number | null => (v === undefined ? 0 : v);

/**
 * A product summary in lists. Prices are decimal yuan texts: `price` the
 * regular price, `price_yh` the price to pay.
 */
export class StoreInfoModel {
  p_id: string | null;
  name: string | null;
  pro_number: string | null;
  price: string | null;
  price_yh: string | null;
  photo_x: string | null;
  photo_d: string | null;
  num: number | null;
  city: string | null;
  sell_num: number | null;
  order: string | null;
  label: string | null;
  guige_id: string | null;
  specs: string[];
  discount: string[];

  /** A left-out text is "", a left-out number 0; a given null stays null, except for the two lists. */
  constructor(init: StoreInfoFields = {}) {
    this.p_id = text(init.p_id);
    this.name = text(init.name);
    this.pro_number = text(init.pro_number);
    this.price = text(init.price);
    this.price_yh = text(init.price_yh);
    this.photo_x = text(init.photo_x);
    this.photo_d = text(init.photo_d);
    this.num = whole(init.num);
    this.city = text(init.city);
    this.sell_num = whole(init.sell_num);
    this.order = text(init.order);
    this.label = text(init.label);
    this.guige_id = text(init.guige_id);
    this.specs = init.specs ?? [];
    this.discount = init.discount ?? [];
  }

  /** Strict: a missing or null member stays absent (no constructor defaults), but the lists are never absent. */
  static fromJson(map: JsonMap): StoreInfoModel {
    const r = JsonReader.of(map, 'StoreInfoModel');
    return new StoreInfoModel({
      p_id: r.str('p_id'),
      name: r.str('name'),
      pro_number: r.str('pro_number'),
      price: r.str('price'),
      price_yh: r.str('price_yh'),
      photo_x: r.str('photo_x'),
      photo_d: r.str('photo_d'),
      num: r.int('num'),
      city: r.str('city'),
      sell_num: r.int('sell_num'),
      order: r.str('order'),
      label: r.str('label'),
      guige_id: r.str('guige_id'),
      specs: r.strList('specs'),
      discount: r.strList('discount'),
    });
  }

  toJson(): JsonMap {
    return {
      p_id: this.p_id,
      name: this.name,
      pro_number: this.pro_number,
      price: this.price,
      price_yh: this.price_yh,
      photo_x: this.photo_x,
      photo_d: this.photo_d,
      num: this.num,
      city: this.city,
      sell_num: this.sell_num,
      order: this.order,
      label: this.label,
      guige_id: this.guige_id,
      specs: [...this.specs],
      discount: [...this.discount],
    };
  }

  /** Lets a map that holds the record turn into JSON text. */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
