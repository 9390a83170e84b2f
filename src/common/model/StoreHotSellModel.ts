import { DecodeError, JsonReader, isJsonMap, type JsonMap } from './Json';
import { StoreInfoModel } from './StoreInfoModel';

/** The reply of the hot-sale ranking: its title and one page of products. */
export class StoreHotSellModel {
  cTitle: string | null = null;
  /** In reply order; a null element of the reply stays a null entry. */
  product: (StoreInfoModel | null)[] | null = null;

  static fromJson(map: JsonMap): StoreHotSellModel {
    const r = JsonReader.of(map, 'StoreHotSellModel');
    const m = new StoreHotSellModel();
    m.cTitle = r.str('cTitle');
    m.product = r.list('product', (item, i) => {
      if (item === null) return null;
      if (!isJsonMap(item))
        throw new DecodeError('StoreHotSellModel', `product[${i}]`, 'an object');
      return StoreInfoModel.fromJson(item);
    });
    return m;
  }

  /** The product list goes in unchanged; JSON text writes each product through its own `toJson`. */
  toJson(): { cTitle: string | null; product: (StoreInfoModel | null)[] | null } {
    return { cTitle: this.cTitle, product: this.product };
  }

  toString(): string {
    return `StoreHotSellModel{cTitle: ${this.cTitle}, product: ${this.product?.length ?? 'null'}}`;
  }
}
