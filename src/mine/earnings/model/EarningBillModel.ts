import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One row of the half-month consumption table ("UserProfit/consumptionDetails"). */
export class EarningBillModel {
  /** The row's label. */
  name: string | null = null;
  /** What the row is about; kept, not shown. */
  k_id: string | null = null;
  /** Consumption of the first and the second half of the month, decimal texts (an element may be null). */
  consumption: (string | null)[] | null = null;

  static fromJson(map: JsonMap): EarningBillModel {
    const r = JsonReader.of(map, 'EarningBillModel');
    const m = new EarningBillModel();
    m.name = r.str('name');
    m.k_id = r.str('k_id');
    m.consumption = r.strListWithNulls('consumption');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, k_id: this.k_id, consumption: this.consumption };
  }
}
