/*
 * Checks how a coupon's amount turns into the figure on display, and how the reply envelope is
 * decoded and written back. The figure cases go through `fromJson`, so they cover decoding as
 * well.
 */
import { DecodeError } from '@/common/model/Json';
import { DiscountModel } from './DiscountModel';

const coupon = (coupon_type: number, coupon_amount: string) =>
  DiscountModel.fromJson({ coupon_type, coupon_amount });

describe('DiscountModel', () => {
  // Plain floating point would give 0.07 × 10 = 0.7000000000000001 and 0.57 × 10 =
  // 5.699999999999999; these rows pin the exact decimal result. Type 3 shows that anything but 1
  // is treated as a rate, and cash amounts keep their trailing zero.
  it.each([
    [1, '20', '¥', '20', ''],
    [1, '19.90', '¥', '19.90', ''],
    [2, '0.85', '', '8.5', '折'],
    [2, '0.8', '', '8.0', '折'],
    [2, '0.07', '', '0.7', '折'],
    [2, '0.57', '', '5.7', '折'],
    [3, '1', '', '10.0', '折'],
    [2, '八五折', '', '--', '折'],
    [2, '', '', '--', '折'],
  ])('type %i with "%s" shows %s%s%s', (type, amount, prefix, value, suffix) => {
    expect(coupon(type, amount).figure).toEqual({ prefix, value, suffix });
  });

  it('decodes the envelope with its coupons, a null element kept, and writes the keys back in order', () => {
    const reply = DiscountModel.fromJson({
      code: 200,
      msg: '',
      obj: [{ coupon_id: '6001', coupon_type: 1, dec: ['全场通用'] }, null],
    });
    expect(reply.obj?.[0]?.coupon_id).toBe('6001');
    expect(reply.obj?.[1]).toBeNull();
    expect(Object.keys(reply.toJson())).toEqual([
      'code',
      'msg',
      'obj',
      'coupon_id',
      'coupon_amount',
      'coupon_type',
      'coupon_name',
      'condition',
      'failure_time',
      'dec',
    ]);
  });

  it('fails on a member of another type', () => {
    expect(() => DiscountModel.fromJson({ coupon_type: '1' })).toThrow(DecodeError);
  });
});
