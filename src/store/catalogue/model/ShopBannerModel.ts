/*
 * Decodes a flat summary record into nullable fields and writes it back. One `JsonReader` reads
 * all fields in `fromJson`, so a value of the wrong type fails the whole record; `toJson` emits
 * the same fifteen keys, null where nothing was set.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A banner, category or product summary of the shop home; the server fills what each list needs. */
export class ShopBannerModel {
  name: string | null = null;
  photo: string | null = null;
  id: string | null = null;
  p_id: string | null = null;
  info_type: number | null = null;
  price: string | null = null;
  price_yh: string | null = null;
  photo_x: string | null = null;
  num: number | null = null;
  sell_num: number | null = null;
  /**
   * Null means that the list was absent, which differs from an empty list; both survive the round
   * trip.
   */
  specs: string[] | null = null;
  discount: string[] | null = null;
  order: string | null = null;
  city: string | null = null;
  guige_id: string | null = null;

  static fromJson(map: JsonMap): ShopBannerModel {
    const r = JsonReader.of(map, 'ShopBannerModel');
    const m = new ShopBannerModel();
    m.name = r.str('name');
    m.photo = r.str('photo');
    m.id = r.str('id');
    m.p_id = r.str('p_id');
    m.info_type = r.int('info_type');
    m.price = r.str('price');
    m.price_yh = r.str('price_yh');
    m.photo_x = r.str('photo_x');
    m.num = r.int('num');
    m.sell_num = r.int('sell_num');
    m.specs = r.strList('specs');
    m.discount = r.strList('discount');
    m.order = r.str('order');
    m.city = r.str('city');
    m.guige_id = r.str('guige_id');
    return m;
  }

  toJson(): JsonMap {
    // The keys follow the field order, which the test compares. The two lists are passed on as
    // they are, not copied, so changing them in the result changes the model too.
    return {
      name: this.name,
      photo: this.photo,
      id: this.id,
      p_id: this.p_id,
      info_type: this.info_type,
      price: this.price,
      price_yh: this.price_yh,
      photo_x: this.photo_x,
      num: this.num,
      sell_num: this.sell_num,
      specs: this.specs,
      discount: this.discount,
      order: this.order,
      city: this.city,
      guige_id: this.guige_id,
    };
  }

  /**
   * Falls back to `p_id` only when `id` is null: id null, p_id "5001" and name "a" give
   * "ShopBannerModel(5001 a)".
   */
  toString(): string {
    return `ShopBannerModel(${this.id ?? this.p_id ?? ''} ${this.name ?? ''})`;
  }
}
