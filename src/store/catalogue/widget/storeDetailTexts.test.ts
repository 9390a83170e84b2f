/*
 * Checks the row texts and the star count of the product page, including absent lists, null rows
 * and unreadable numbers.
 */
import { StoreDetailModel } from '@/store/catalogue/model/StoreDetailModel';
import { guaranteeText, paramsText, starCount } from './storeDetailTexts';

const product = (json: Record<string, unknown>) =>
  StoreDetailModel.fromJson(json as Parameters<typeof StoreDetailModel.fromJson>[0]);

describe('the "参数" and "保障" row texts', () => {
  // Each row adds its text and one blank, even when the text is missing. Two rows without a key
  // before "材质" therefore leave two leading blanks.
  it.each([
    ['absent lists', {}, '', ''],
    ['empty lists', { param: [], guarantee: [] }, '', ''],
    [
      'full rows',
      {
        param: [
          { key: '品牌', val: 'A' },
          { key: '产地', val: 'B' },
        ],
        guarantee: [{ title: '正品保证', des: 'x' }, { title: '七天无理由' }],
      },
      '品牌 产地 ',
      '正品保证 七天无理由 ',
    ],
    [
      'rows without key or title, and null rows',
      {
        param: [{ val: 'v' }, null, { key: '材质' }],
        guarantee: [{ des: 'd' }, { title: '包邮' }],
      },
      '  材质 ',
      ' 包邮 ',
    ],
  ])('%s', (_, json, params, guarantees) => {
    const m = product(json);
    expect(paramsText(m)).toBe(params);
    expect(guaranteeText(m)).toBe(guarantees);
  });

  it('no product gives empty texts', () => {
    expect(paramsText(null)).toBe('');
    expect(guaranteeText(undefined)).toBe('');
  });
});

describe('starCount', () => {
  // "7" is cut to 5 and "-3" raised to 0, while "3.5" fails the whole-number pattern and gives 0
  // rather than 3.
  it.each([
    ['4', 4],
    ['7', 5],
    ['5', 5],
    ['0', 0],
    ['abc', 0],
    ['-3', 0],
    ['3.5', 0],
    ['', 0],
    [null, 0],
    [' 2 ', 2],
  ])('"%s" gives %i stars', (num, stars) => {
    expect(starCount(num)).toBe(stars);
  });
});
