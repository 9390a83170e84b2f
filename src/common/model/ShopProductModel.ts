/*
 * Reads a product map into typed members on top of the inherited ones and writes both sets back. A
 * member of the wrong type throws during decoding, which also fails the cart row that holds the
 * product.
 */
import { BaseModel } from './BaseModel';
import { JsonReader, type JsonMap } from './Json';

/** A product summary inside a cart row. */
export class ShopProductModel extends BaseModel {
  is_down: number | null = null;
  name: string | null = null;
  guige_id: string | null = null;
  pid: string | null = null;
  distribution: string | null = null;
  discount_str: string | null = null;
  discount_amount: string | null = null;

  static override fromJson(map: JsonMap): ShopProductModel {
    const r = JsonReader.of(map, 'ShopProductModel');
    const m = new ShopProductModel();
    // Takes the inherited members from the same reader, so one pass over the map fills the whole
    // record.
    m.readBase(r);
    m.is_down = r.int('is_down');
    m.name = r.str('name');
    m.guige_id = r.str('guige_id');
    m.pid = r.str('pid');
    m.distribution = r.str('distribution');
    m.discount_str = r.str('discount_str');
    m.discount_amount = r.str('discount_amount');
    return m;
  }

  override toJson(): JsonMap {
    // Base keys are spread first; a key repeated below would replace the inherited value.
    return {
      ...super.toJson(),
      is_down: this.is_down,
      name: this.name,
      guige_id: this.guige_id,
      pid: this.pid,
      distribution: this.distribution,
      discount_str: this.discount_str,
      discount_amount: this.discount_amount,
    };
  }
}
