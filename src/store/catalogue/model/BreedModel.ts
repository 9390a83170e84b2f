/*
 * Carries one product variant between decoded JSON and typed fields; `fromJson` and `toJson` use
 * the same seven keys, so a new field has to be added to both.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One specification (variant) of a product. */
export class BreedModel {
  /**
   * The prices stay text as received, while `stock` and `limited` are read as integers.
   */
  guige_id: string | null = null;
  price: string | null = null;
  price_yh: string | null = null;
  name: string | null = null;
  stock: number | null = null;
  img: string | null = null;
  /** Most units one purchase may take; 0 is no limit. */
  limited: number | null = null;

  static fromJson(map: JsonMap): BreedModel {
    const r = JsonReader.of(map, 'BreedModel');
    const m = new BreedModel();
    m.guige_id = r.str('guige_id');
    m.price = r.str('price');
    m.price_yh = r.str('price_yh');
    m.name = r.str('name');
    m.stock = r.int('stock');
    m.img = r.str('img');
    m.limited = r.int('limited');
    return m;
  }

  /**
   * Unset fields are written as null, so all seven keys are present.
   */
  toJson(): JsonMap {
    return {
      guige_id: this.guige_id,
      price: this.price,
      price_yh: this.price_yh,
      name: this.name,
      stock: this.stock,
      img: this.img,
      limited: this.limited,
    };
  }
}
