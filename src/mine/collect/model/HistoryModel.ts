import { JsonReader, type JsonMap } from '@/common/model/Json';
import { HistoryProductModel } from './HistoryProductModel';

/** One day of the browsing history: its label and the products looked at that day. */
export class HistoryModel {
  date: string | null = null;
  product: HistoryProductModel[] | null = null;

  static fromJson(map: JsonMap): HistoryModel {
    const r = JsonReader.of(map, 'HistoryModel');
    const m = new HistoryModel();
    m.date = r.str('date');
    m.product = r.objList('product', HistoryProductModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { date: this.date, product: this.product?.map((p) => p.toJson()) ?? null };
  }
}
