import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One point of the consumption chart ("UserProfit/consumptionList"), in the server's order. */
export class EarningChartModel {
  /** The point's time as sent; kept, not shown. */
  time: string | null = null;
  /** The point's value, a decimal text. */
  val: string | null = null;
  /** The label on the horizontal axis. */
  date: string | null = null;

  static fromJson(map: JsonMap): EarningChartModel {
    const r = JsonReader.of(map, 'EarningChartModel');
    const m = new EarningChartModel();
    m.time = r.str('time');
    m.val = r.str('val');
    m.date = r.str('date');
    return m;
  }

  toJson(): JsonMap {
    return { time: this.time, val: this.val, date: this.date };
  }
}
