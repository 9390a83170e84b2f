/*
 * Converts one product record between server JSON and typed fields. Reading goes through
 * `JsonReader`, which turns absent and null members into null and throws `DecodeError` on a wrong
 * type.
 */
import { JsonReader, type JsonMap } from './Json';

/** A best-selling product of the home tab and of the product page. */
export class HotSellModel {
  p_id: string | null = null;
  name: string | null = null;
  pro_number: string | null = null;
  /**
   * Prices stay texts as sent, so a numeric 9.9 is refused and arithmetic needs a conversion
   * first.
   */
  price: string | null = null;
  price_yh: string | null = null;
  photo_x: string | null = null;
  photo_d: string | null = null;
  num: number | null = null;

  static fromJson(map: JsonMap): HotSellModel {
    const r = JsonReader.of(map, 'HotSellModel');
    const m = new HotSellModel();
    m.p_id = r.str('p_id');
    m.name = r.str('name');
    m.pro_number = r.str('pro_number');
    m.price = r.str('price');
    m.price_yh = r.str('price_yh');
    m.photo_x = r.str('photo_x');
    m.photo_d = r.str('photo_d');
    // Must be a whole JSON number: 3 is kept, while "3" or 1.5 throws.
    m.num = r.int('num');
    return m;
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
    };
  }

  toString(): string {
    return `HotSellModel{p_id: ${this.p_id}, name: ${this.name}, price_yh: ${this.price_yh}}`;
  }
}
