/*
 * Runs one table of remarks through the real converter from loadPinyin twice: each remark alone
 * for its letter, then all of them as member rows for the sorted order.
 */
import type { JsonMap } from '@/common/model/Json';
import { indexLetter, loadPinyin, sortedFriends } from './ContactLetters';

describe('index letters and their order', () => {
  it('files each remark under its letter, "#" first, one letter in reply order', async () => {
    const toPinyin = await loadPinyin();
    const cases: [string | null | undefined, string][] = [
      ['张三', 'Z'],
      ['anna', 'A'],
      ['', '#'],
      ['3班', '3'],
      ['張三', 'Z'],
      ['#x', '#'],
      [undefined, '#'],
      [null, '#'],
      ['李老师', 'L'],
    ];
    for (const [remark, letter] of cases) expect(indexLetter(remark, toPinyin)).toBe(letter);

    // Row i gets uid "u" plus i, and the undefined remark becomes a row without the key, so a
    // missing and a null remark_name are both covered.
    const members = cases.map(([remark], i): JsonMap =>
      remark === undefined ? { uid: `u${i}` } : { uid: `u${i}`, remark_name: remark },
    );
    const sorted = sortedFriends(members, toPinyin);
    expect(sorted.map((f) => `${f.letter}:${f.uid}`)).toEqual([
      '#:u2',
      '#:u5',
      '#:u6',
      '#:u7',
      '3:u3',
      'A:u1',
      'L:u8',
      'Z:u0',
      'Z:u4',
    ]);
    // A missing remark must come out as empty text, not as "undefined".
    expect(sorted.find((f) => f.uid === 'u6')!.remarkName).toBe('');
  });
});
