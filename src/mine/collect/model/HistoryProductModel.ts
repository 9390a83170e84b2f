import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A product of a browsing-history day; with a "date" it is a day header the page makes. */
export class HistoryProductModel {
  date: string | null = null;
  /** The history record, sent when it is deleted. */
  foot_id: string | null = null;
  pid: string | null = null;
  name: string | null = null;
  price_yh: string | null = null;
  photo_x: string | null = null;

  static fromJson(map: JsonMap): HistoryProductModel {
    const r = JsonReader.of(map, 'HistoryProductModel');
    const m = new HistoryProductModel();
    m.date = r.str('date');
    m.foot_id = r.str('foot_id');
    m.pid = r.str('pid');
    m.name = r.str('name');
    m.price_yh = r.str('price_yh');
    m.photo_x = r.str('photo_x');
    return m;
  }

  /** The header row of a day. */
  static header(date: string): HistoryProductModel {
    const m = new HistoryProductModel();
    m.date = date;
    return m;
  }

  get isHeader(): boolean {
    return (this.date ?? '') !== '';
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      foot_id: this.foot_id,
      pid: this.pid,
      name: this.name,
      price_yh: this.price_yh,
      photo_x: this.photo_x,
    };
  }
}
