/*
 * Decodes a product with its guarantees, variants and parameter rows, and writes it back under the
 * same keys. `fromJson` leaves each row to the row's own model, and `toJson` turns the rows back
 * through the shared `json` helper. Null rows are kept in both directions, so readers of the lists
 * have to check each element.
 */
import { JsonReader, type JsonMap, type JsonValue } from '@/common/model/Json';
import { BreedModel } from './BreedModel';
import { StoreDetailGuaranteeModel } from './StoreDetailGuaranteeModel';
import { StoreDetailParamModel } from './StoreDetailParamModel';

/**
 * Lets one function serve the three row types, since it asks only for a `toJson` method; a null
 * row stays null.
 */
const json = (m: { toJson(): JsonMap } | null): JsonValue => (m === null ? null : m.toJson());

/** One product as the product page shows it. Absent lists stay null, null rows stay null. */
export class StoreDetailModel {
  pid: string | null = null;
  /**
   * Prices are kept as text, so they need parsing before any arithmetic.
   */
  price: string | null = null;
  price_vip: string | null = null;
  sell_num: number | null = null;
  name: string | null = null;
  is_down: number | null = null;
  /** HTML description. */
  content: string | null = null;
  distribution: string | null = null;
  guige_id: string | null = null;
  photo_list: (string | null)[] | null = null;
  guarantee: (StoreDetailGuaranteeModel | null)[] | null = null;
  breed_list: (BreedModel | null)[] | null = null;
  param: (StoreDetailParamModel | null)[] | null = null;
  cid: string | null = null;

  static fromJson(map: JsonMap): StoreDetailModel {
    const r = JsonReader.of(map, 'StoreDetailModel');
    const m = new StoreDetailModel();
    m.pid = r.str('pid');
    m.price = r.str('price');
    m.price_vip = r.str('price_vip');
    m.sell_num = r.int('sell_num');
    m.name = r.str('name');
    m.is_down = r.int('is_down');
    m.content = r.str('content');
    m.distribution = r.str('distribution');
    m.guige_id = r.str('guige_id');
    // A null element is accepted here and keeps its place in the list.
    m.photo_list = r.strListWithNulls('photo_list');
    m.guarantee = r.objListWithNulls('guarantee', StoreDetailGuaranteeModel.fromJson);
    m.breed_list = r.objListWithNulls('breed_list', BreedModel.fromJson);
    m.param = r.objListWithNulls('param', StoreDetailParamModel.fromJson);
    m.cid = r.str('cid');
    return m;
  }

  /**
   * The lists in the result are new arrays, so adding or removing elements there leaves the model
   * unchanged.
   */
  toJson(): JsonMap {
    return {
      pid: this.pid,
      price: this.price,
      price_vip: this.price_vip,
      sell_num: this.sell_num,
      name: this.name,
      is_down: this.is_down,
      content: this.content,
      distribution: this.distribution,
      guige_id: this.guige_id,
      photo_list: this.photo_list === null ? null : [...this.photo_list],
      guarantee: this.guarantee === null ? null : this.guarantee.map(json),
      breed_list: this.breed_list === null ? null : this.breed_list.map(json),
      param: this.param === null ? null : this.param.map(json),
      cid: this.cid,
    };
  }

  /**
   * Shows the name alone; a null name prints as "name: null".
   */
  toString(): string {
    return `name: ${this.name}`;
  }
}
