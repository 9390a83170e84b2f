/*
 * Holds the counters as nullable integers, converted from and to the server's JSON map under
 * unchanged keys.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The personal page's counters ("UserCenter/getUserAggreList"). */
export class CountModel {
  /** "推广" */
  extension_num: number | null = null;
  /** "积分" */
  jifen: number | null = null;
  /** "会员" */
  member_num: number | null = null;
  /** "优惠券" */
  coupon_num: number | null = null;
  /** Favourites. */
  sc_num: number | null = null;
  /** Messages. */
  subscribe_num: number | null = null;
  /** Browsed items. */
  browse_ed_num: number | null = null;

  /**
   * A missing or null counter stays null rather than becoming 0, so a page can tell "not sent"
   * from "none". A counter sent as text, such as "3", makes the decode fail.
   */
  static fromJson(map: JsonMap): CountModel {
    const r = JsonReader.of(map, 'CountModel');
    const m = new CountModel();
    m.extension_num = r.int('extension_num');
    m.jifen = r.int('jifen');
    m.member_num = r.int('member_num');
    m.coupon_num = r.int('coupon_num');
    m.sc_num = r.int('sc_num');
    m.subscribe_num = r.int('subscribe_num');
    m.browse_ed_num = r.int('browse_ed_num');
    return m;
  }

  /**
   * Writes all the keys, with null for counters that were not read.
   */
  toJson(): JsonMap {
    return {
      extension_num: this.extension_num,
      jifen: this.jifen,
      member_num: this.member_num,
      coupon_num: this.coupon_num,
      sc_num: this.sc_num,
      subscribe_num: this.subscribe_num,
      browse_ed_num: this.browse_ed_num,
    };
  }
}
