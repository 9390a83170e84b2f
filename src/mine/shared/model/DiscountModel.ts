import { JsonReader, type JsonMap } from '@/common/model/Json';
import { DecimalUtil } from '@/common/utils/DecimalUtil';
import { DoubleText } from '@/common/utils/DoubleText';

/** A coupon, and also the reply envelope that lists a page of them. */
export class DiscountModel {
  code: number | null = null;
  msg: string | null = null;
  /** The page's coupons; a null element stays null. */
  obj: (DiscountModel | null)[] | null = null;
  coupon_id: string | null = null;
  /** Yuan for a cash coupon, else a rate as a fraction of the price. */
  coupon_amount: string | null = null;
  /** 1 cash; any other value a discount rate. */
  coupon_type: number | null = null;
  coupon_name: string | null = null;
  condition: string | null = null;
  failure_time: string | null = null;
  dec: string[] | null = null;

  static fromJson(map: JsonMap): DiscountModel {
    const r = JsonReader.of(map, 'DiscountModel');
    const m = new DiscountModel();
    m.code = r.int('code');
    m.msg = r.str('msg');
    m.obj = r.objListWithNulls('obj', DiscountModel.fromJson);
    m.coupon_id = r.str('coupon_id');
    m.coupon_amount = r.str('coupon_amount');
    m.coupon_type = r.int('coupon_type');
    m.coupon_name = r.str('coupon_name');
    m.condition = r.str('condition');
    m.failure_time = r.str('failure_time');
    m.dec = r.strList('dec');
    return m;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      obj: this.obj?.map((c) => c?.toJson() ?? null) ?? null,
      coupon_id: this.coupon_id,
      coupon_amount: this.coupon_amount,
      coupon_type: this.coupon_type,
      coupon_name: this.coupon_name,
      condition: this.condition,
      failure_time: this.failure_time,
      dec: this.dec,
    };
  }

  /**
   * The coupon's figure and its unit: a cash coupon's amount as sent after "¥";
   * a rate × 10 computed exactly before "折" (0.07 gives "0.7"), "--" when the
   * rate is not a decimal.
   */
  get figure(): { prefix: string; value: string; suffix: string } {
    const amount = this.coupon_amount ?? '';
    if (this.coupon_type === 1) return { prefix: '¥', value: amount, suffix: '' };
    let value: string;
    try {
      value = DoubleText.ofDecimal(DecimalUtil.parse(amount).times(10));
    } catch {
      value = '--';
    }
    return { prefix: '', value, suffix: '折' };
  }
}
