import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One parameter row of a product: a name and its value. */
export class StoreDetailParamModel {
  key: string | null = null;
  val: string | null = null;

  static fromJson(map: JsonMap): StoreDetailParamModel {
    const r = JsonReader.of(map, 'StoreDetailParamModel');
    const m = new StoreDetailParamModel();
    m.key = r.str('key');
    m.val = r.str('val');
    return m;
  }

  toJson(): JsonMap {
    return { key: this.key, val: this.val };
  }

  toString(): string {
    return `key: ${this.key}`;
  }
}
