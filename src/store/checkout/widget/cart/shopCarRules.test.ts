/*
 * Pins the cart's pure rules with plain rows and no rendering: the total, the checkout items, the
 * stepper's answer to a tap, and the id texts sent to the server. The rows come from one builder
 * with ticked defaults, so a case names only the fields it is about.
 */
import { ShopCarModel } from '@/common/model/ShopCarModel';
import {
  countStep,
  getPrice,
  initArray,
  selectAllOf,
  tickedIdsJson,
  ticksJson,
} from './shopCarRules';

/**
 * Defaults to a ticked row with count 1 and stock 9. It goes through fromJson, so the rules see
 * rows as the model decodes them.
 */
const row = (fields: Partial<Record<keyof ShopCarModel, unknown>>): ShopCarModel =>
  ShopCarModel.fromJson({ is_select: '1', num: 1, stock: 9, ...fields } as never);

describe('the cart total', () => {
  it.each([
    [
      'two ticked rows, as doubles summed',
      [row({ price: '19.9', num: 2 }), row({ price: '0.1', num: 3 })],
      '40.10',
    ],
    ['an unticked row counts nothing', [row({ price: '19.9', num: 2, is_select: '0' })], '0.00'],
    ['an absent price counts 0', [row({ num: 4 }), row({ price: '1.5', num: 2 })], '3.00'],
    [
      'a malformed price counts 0',
      [row({ price: '¥12', num: 1 }), row({ price: '2', num: 1 })],
      '2.00',
    ],
    ['no rows', [], '0.00'],
  ])('%s', (_, rows, total) => {
    // The first case adds 19.9 × 2 = 39.8 and 0.1 × 3 = 0.3, and 40.1 is then padded to "40.10".
    expect(getPrice(rows)).toBe(total);
  });
});

describe('checkout items', () => {
  it('are the ticked rows in cart order, keys quoted, num an integer', () => {
    const rows = [
      row({ pid: '5006', guige_id: '90060', num: 2 }),
      row({ pid: '5003', guige_id: '90031', num: 5, is_select: '0' }),
      row({ pid: '5003', guige_id: '90030', num: 3 }),
    ];
    // The quotation marks belong to the key names themselves, so a plain pid key would not match.
    expect(initArray(rows)).toEqual([
      { '"pid"': '5006', '"guigeId"': '90060', '"num"': 2 },
      { '"pid"': '5003', '"guigeId"': '90030', '"num"': 3 },
    ]);
  });
});

describe('the stepper', () => {
  it.each([
    ['"-" at 1', { num: 1, stock: 5 }, 0, { toast: '最小数量1' }],
    ['"-" at 3', { num: 3, stock: 5 }, 0, { num: 2 }],
    ['"+" below stock', { num: 4, stock: 5 }, 1, { num: 5 }],
    ['"+" at stock', { num: 5, stock: 5 }, 1, { toast: '最大数量5' }],
    ['"+" without a stock', { num: 1, stock: null }, 1, null],
    ['"-" without a count', { num: null, stock: 5 }, 0, null],
  ])('%s', (_, fields, direction, step) => {
    // A toast means the bound was hit and the count stays; null means a count or stock is missing
    // and the tap has no effect.
    expect(countStep(row(fields), direction)).toEqual(step);
  });
});

describe('select-all and the sent ids', () => {
  it('select-all needs at least one row, all ticked', () => {
    // Needs its own check, because every() is true for an empty array.
    expect(selectAllOf([])).toBe(false);
    expect(selectAllOf([row({}), row({ is_select: '0' })])).toBe(false);
    expect(selectAllOf([row({}), row({})])).toBe(true);
  });

  it('keeps an absent id as null and lists only ticked ids', () => {
    const rows = [
      row({ p_char_id: '701', pid: '5006' }),
      row({ is_select: '0', p_char_id: '702' }),
      row({ pid: '5003' }),
    ];
    // Unticked rows are listed as well, each with its own tick, in cart order.
    expect(ticksJson(rows)).toBe(
      '[{"id":"701","is_select":"1"},{"id":"702","is_select":"0"},{"id":null,"is_select":"1"}]',
    );
    // Kind 1 takes product ids and kind 2 cart ids. The third row has no cart id, so it keeps its
    // place as null.
    expect(tickedIdsJson(rows, 1)).toBe('["5006","5003"]');
    expect(tickedIdsJson(rows, 2)).toBe('["701",null]');
  });
});
