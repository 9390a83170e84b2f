/*
 * Checks title cutting, comment encoding and the video address filter with tables of inputs and
 * expected results.
 */
import { encodeComment } from '@/common/utils/encodeComment';
import { isWebVideoAddress, shortTitle } from './detailText';

describe('shortTitle', () => {
  // Lengths around the limit of 12 units: 11 and 12 stay whole, 13 loses its last. In the emoji
  // row the cut falls between the two units of 😀, so its first half goes too and 11 characters
  // remain.
  it.each([
    ['一二三四五六七八九十一', '一二三四五六七八九十一'],
    ['一二三四五六七八九十一二', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一二三', '一二三四五六七八九十一二'],
    ['一二三四五六七八九十一😀尾', '一二三四五六七八九十一'],
  ])('%s shows as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});

describe('encodeComment', () => {
  it.each([
    ['spaces and each Chinese character as its UTF-8 bytes', '好 a', '%E5%A5%BD%20a'],
    ["the unreserved marks - _ . ! ~ * ' ( ) as they are", "a-_.!~*'()", "a-_.!~*'()"],
    ['half a surrogate pair as U+FFFD instead of failing', 'a\uD83D', 'a%EF%BF%BD'],
    ['a whole emoji as its four bytes', '😀', '%F0%9F%98%80'],
  ])('sends %s', (_, text, sent) => {
    expect(encodeComment(text)).toBe(sent);
  });
});

describe('isWebVideoAddress', () => {
  // A path without a scheme fails because `new URL` throws when it has no base.
  it.each([
    ['http://127.0.0.1/static/video/1.mp4', true],
    ['https://cdn.example/v.mp4', true],
    ['javascript:alert(1)', false],
    ['file:///sdcard/v.mp4', false],
    ['/static/video/1.mp4', false],
    ['', false],
    [null, false],
  ])('%s → %s', (address, ok) => {
    expect(isWebVideoAddress(address)).toBe(ok);
  });
});
