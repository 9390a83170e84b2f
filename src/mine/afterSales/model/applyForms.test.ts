/*
 * Pins down the rules shared by the exchange, refund and return forms: amounts, quantity steps,
 * the request fields and their order, picked addresses and the photo upload. The functions are
 * called directly with plain values, without a page or a server. The upload cases pass in their
 * own upload function, which lets them decide when and how an upload ends.
 */
import { describe, expect, it } from 'vitest';
import { ApplyProductModel } from '@/mine/shared/model/ApplyModel';
import {
  addRepairFields,
  addressFromEvent,
  EXCHANGE_FORM,
  REFUND_FORM,
  refundAmount,
  SALE_RETURN_FORM,
  steppedQuantity,
  uploadAll,
} from './applyForms';

describe('refundAmount', () => {
  // The last row tells exact decimals from floating point: 3 × 1.005 is exactly 3.015 and rounds
  // half up to 3.02, while the same product in binary numbers falls just below and would give
  // 3.01.
  it.each([
    [2, '49.5', '99.00'],
    [3, '19.9', '59.70'],
    [1, '0.1', '0.10'],
    [1, '免费', '--'],
    [2, null, '--'],
    [1, '0.125', '0.13'],
    [3, '1.005', '3.02'],
  ])('%i × %s = %s', (quantity, price, amount) => {
    expect(refundAmount(quantity, price)).toBe(amount);
  });
});

describe('steppedQuantity', () => {
  // An unknown bought quantity counts as 0 when stepping up, so 1 stays 1; it is neither raised
  // nor lowered to 0.
  it.each([
    [1, 3, false, 1],
    [2, 3, false, 1],
    [2, 3, true, 3],
    [3, 3, true, 3],
    [1, 1, true, 1],
    [1, null, true, 1],
  ])('%i of %s, up %s → %i', (q, bought, up, next) => {
    expect(steppedQuantity(q, bought, up)).toBe(next);
  });
});

describe('addRepairFields', () => {
  const product = Object.assign(new ApplyProductModel(), {
    pid: '7001',
    guige_id: '8001',
    order_id: '2024051800003',
  });
  // The description is two spaces on purpose: it must reach the server untrimmed.
  const entries = { reasonId: '2', addId: '802', description: '  ', quantity: 3, product };

  it.each([
    [
      EXCHANGE_FORM,
      [
        'reason_id',
        'add_id',
        'order_type',
        'back_remark',
        'product_num',
        'guige_id',
        'pid',
        'order_id',
        'dir',
      ],
    ],
    [
      REFUND_FORM,
      ['reason_id', 'order_type', 'back_remark', 'product_num', 'guige_id', 'pid', 'order_id'],
    ],
    [
      SALE_RETURN_FORM,
      ['reason_id', 'order_type', 'back_remark', 'product_num', 'guige_id', 'pid', 'order_id'],
    ],
  ])('$title sends its fields in order, no "photo" without photos', (kind, keys) => {
    const fields = addRepairFields(kind, entries);
    // Object.keys lists text keys in the order they were added, so this comparison checks the
    // sending order as well as the set of fields.
    expect(Object.keys(fields)).toEqual(keys);
    expect(fields.order_type).toBe(kind.orderType);
    expect(fields.back_remark).toBe('  ');
    expect(fields.product_num).toBe(3);
  });

  it('puts "photo" last when photos were uploaded; the exchange keeps "dir" empty', () => {
    const fields = addRepairFields(EXCHANGE_FORM, { ...entries, photo: 'a.png,b.png' });
    expect(Object.entries(fields).slice(-3)).toEqual([
      ['order_id', '2024051800003'],
      ['dir', ''],
      ['photo', 'a.png,b.png'],
    ]);
    expect(fields.add_id).toBe('802');
  });
});

describe('addressFromEvent', () => {
  const picked = {
    Key: 'EditAddressEvent',
    add_id: '801',
    name: '周老师',
    tel: '13700000003',
    address_xq: '北京市北京市海淀区中关村南大街5号',
    address: '中关村南大街5号',
    sheng_str: '北京市',
    city_str: '北京市',
    quyu_str: '海淀区',
  };

  it('takes a picked address', () => {
    const m = addressFromEvent(picked);
    expect(m?.toJson()).toEqual(
      expect.objectContaining({
        add_id: '801',
        name: '周老师',
        tel: '13700000003',
        quyu_str: '海淀区',
      }),
    );
  });

  it.each([
    ['a saved address (no "name")', { Key: 'EditAddressEvent' }],
    ['another key', { ...picked, Key: 'OrederListRefreshEvent' }],
  ])('ignores %s', (_, map) => {
    // The second row still has a name, so it is the key alone that rules it out.
    expect(addressFromEvent(map)).toBeNull();
  });
});

describe('uploadAll', () => {
  it("starts every upload at once and joins the paths in the photos' order", async () => {
    const started: string[] = [];
    const finish = new Map<string, (dir: string) => void>();
    // Each promise stays open until the test calls its stored resolver.
    const upload = (p: string) =>
      new Promise<string>((resolve) => {
        started.push(p);
        finish.set(p, resolve);
      });
    const all = uploadAll(['a', 'b', 'c'], upload);
    // Nothing has been awaited yet: uploadAll must call upload for every path before its first
    // wait.
    expect(started).toEqual(['a', 'b', 'c']);
    // Finishing in the order c, a, b shows that the joined text follows the paths and not the time
    // of arrival.
    finish.get('c')!('up/c.png');
    finish.get('a')!('up/a.png');
    finish.get('b')!('up/b.png');
    await expect(all).resolves.toBe('up/a.png,up/b.png,up/c.png');
  });

  it('fails as a whole when any upload fails, after all have ended', async () => {
    let ended = 0;
    const upload = async (p: string) => {
      await Promise.resolve();
      // Counted before the throw, so the failing upload is included in the 3.
      ended++;
      if (p === 'b') throw new Error('500');
      return `up/${p}`;
    };
    await expect(uploadAll(['a', 'b', 'c'], upload)).rejects.toThrow('500');
    expect(ended).toBe(3);
  });
});
