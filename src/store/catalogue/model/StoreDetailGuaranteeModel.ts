/*
 * Holds a title and a description, both nullable text, read by `fromJson` and written back by
 * `toJson`; `toString` shows the title alone.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One service guarantee of a product. */
export class StoreDetailGuaranteeModel {
  title: string | null = null;
  des: string | null = null;

  static fromJson(map: JsonMap): StoreDetailGuaranteeModel {
    const r = JsonReader.of(map, 'StoreDetailGuaranteeModel');
    const m = new StoreDetailGuaranteeModel();
    m.title = r.str('title');
    m.des = r.str('des');
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title, des: this.des };
  }

  toString(): string {
    return `title: ${this.title}`;
  }
}
