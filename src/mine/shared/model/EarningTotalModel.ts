import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The sales-promotion scheme's summary ("UserProfit/userProfitSum"); money in decimal yuan texts. */
export class EarningTotalModel {
  /** Dividend earned in the current week. */
  week_profit: string | null = null;
  /** Total consumption of the current month. */
  month_consumption: string | null = null;
  /** Accumulated dividend. */
  sum_profit: string | null = null;
  /** Total consumption so far. */
  sum_consumption: string | null = null;
  /** Dividend that can be withdrawn now. */
  market_available_amount: string | null = null;

  static fromJson(map: JsonMap): EarningTotalModel {
    const r = JsonReader.of(map, 'EarningTotalModel');
    const m = new EarningTotalModel();
    m.week_profit = r.str('week_profit');
    m.month_consumption = r.str('month_consumption');
    m.sum_profit = r.str('sum_profit');
    m.sum_consumption = r.str('sum_consumption');
    m.market_available_amount = r.str('market_available_amount');
    return m;
  }

  toJson(): JsonMap {
    return {
      week_profit: this.week_profit,
      month_consumption: this.month_consumption,
      sum_profit: this.sum_profit,
      sum_consumption: this.sum_consumption,
      market_available_amount: this.market_available_amount,
    };
  }
}
