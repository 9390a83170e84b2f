/*
 * Pins how an order line opens the comment form: which flags mean a follow-up, and which fields
 * the form receives.
 */
import { OrderDetailProductModel } from '@/mine/order/model/OrderDetailProductModel';
import { commentModelOf, isFollowUp } from './commentModelOf';

/**
 * Null leaves the "other" key out altogether, which is a different case from an empty map.
 */
const line = (other: Record<string, boolean> | null) =>
  OrderDetailProductModel.fromJson({
    pid: '5017',
    guige_id: '9017',
    name: '口水巾',
    price: '12.5',
    price_yh: '12.5',
    num: 2,
    pro_buff: '规格：标准装',
    describe: '7天无理由退换',
    img: 'http://127.0.0.1/static/home/p7.png',
    ...(other === null ? {} : { other }),
  });

describe('the comment button of a line', () => {
  it.each([
    [{ is_dp: false }, false],
    [{ is_dp: true }, true],
    [{}, true],
    [null, true],
  ])('flags %o open the form as a follow-up: %s', (other, followUp) => {
    // Only an explicit false opens a first comment; true, a missing flag and missing flags all
    // give a follow-up.
    expect(isFollowUp(line(other))).toBe(followUp);
  });

  it('hands the form the line with its picture from "img", no description and no flags', () => {
    const m = commentModelOf(line({ is_dp: false }));
    expect([m.pid, m.guige_id, m.name, m.price, m.num, m.pro_buff]).toEqual([
      '5017',
      '9017',
      '口水巾',
      '12.5',
      2,
      '规格：标准装',
    ]);
    // The line does have a describe text, so the empty one here shows that it is blanked on
    // purpose and not merely absent.
    expect([m.photo_x, m.describe, m.other]).toEqual([
      'http://127.0.0.1/static/home/p7.png',
      '',
      null,
    ]);
  });
});
