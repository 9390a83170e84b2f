/*
 * Pins the exact text `proJson` produces for an order list, including its spacing, the handling of
 * missing values and the quoting of unusual ids.
 */
import { orderRequestItem, proJson } from './OrderRequestItem';

describe('proJson', () => {
  it.each([
    [
      'two cart rows',
      [orderRequestItem('12', '34', 2), orderRequestItem('15', '40', 1)],
      '[{"pid": 12, "guigeId": 34, "num": 2}, {"pid": 15, "guigeId": 40, "num": 1}]',
    ],
    ['one item', [orderRequestItem('7', '0', 10)], '[{"pid": 7, "guigeId": 0, "num": 10}]'],
    [
      'a missing value',
      [orderRequestItem('7', null, 1)],
      '[{"pid": 7, "guigeId": null, "num": 1}]',
    ],
    [
      'an id that is not a plain number',
      [orderRequestItem('7, "x": 1', '012', -1)],
      '[{"pid": "7, \\"x\\": 1", "guigeId": "012", "num": -1}]',
    ],
    ['no items', [], '[]'],
  ])('writes %s', (_, items, text) => {
    // Compares text rather than parsed JSON, so the space after each colon and comma counts as
    // well.
    expect(proJson(items)).toBe(text);
  });

  it('keeps the structure of the list whatever the ids hold', () => {
    const text = proJson([
      orderRequestItem('1}, {"pid": 2', '3', 1),
      orderRequestItem('4', '5', 2),
    ]);
    // Plain ids are written bare and parse as numbers, so '3' returns as 3; the id holding braces
    // is quoted and returns as one text.
    expect(JSON.parse(text)).toEqual([
      { pid: '1}, {"pid": 2', guigeId: 3, num: 1 },
      { pid: 4, guigeId: 5, num: 2 },
    ]);
  });

  it('builds items whose keys carry their quotes, in the wire order', () => {
    expect(Object.keys(orderRequestItem('1', '2', 3))).toEqual(['"pid"', '"guigeId"', '"num"']);
  });
});
