/*
 * Checks the phone pattern, the white space rule and the width scaling, the last of which depends
 * on metrics being recorded first.
 */
import { Consts } from './Consts';
import { ScreenMetrics } from './ScreenMetrics';

describe('Consts', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['+8613800138000', false],
    ['1380013800０', false],
  ])('validatePhone(%j) is %s', (text, expected) => {
    expect(Consts.validatePhone(text)).toBe(expected);
  });

  it.each([
    ['138 0013 8000', '13800138000'],
    ['a b', 'ab'],
    ['  a  ', 'a'],
    ['你 好', '你 好'],
    [' 你 好 ', '你 好'],
    ['\u3000x\u3000', 'x'],
  ])('trimAll(%j) is %j', (text, expected) => {
    // No word boundary lies between a space and a Chinese character, so the inner space of '你 好'
    // survives and only the ends are trimmed.
    expect(Consts.trimAll(text)).toBe(expected);
  });

  it('ratio scales the 414 design width to the recorded screen', () => {
    ScreenMetrics.record({
      width: 828,
      height: 1792,
      pixelRatio: 2,
      statusBarHeight: 0,
      bottomBarHeight: 0,
    });
    expect(Consts.ratio(10)).toBe(20);
  });
});
