/*
 * Checks two input filters by calling formatEditUpdate directly on plain values, with no field or
 * controller involved. The allow cases compare the whole value, selection included; the deny and
 * length cases compare only the text, the latter against a limit of 3.
 */
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { textValueAtEnd, type TextEditingValue } from './TextEditingController';

const at = (text: string, caret: number): TextEditingValue => ({
  text,
  selection: { start: caret, end: caret },
  composing: null,
});

describe('FilteringTextInputFormatter', () => {
  it('keeps the caret next to the character it stood after', () => {
    const f = FilteringTextInputFormatter.allow(/[0-9]/);
    // The caret at 2 in "1a2" stands just after the dropped "a", so it falls back to 1, right
    // behind the "1".
    expect(f.formatEditUpdate(at('12', 1), at('1a2', 2))).toEqual(at('12', 1));
    expect(f.formatEditUpdate(at('', 0), at('x1y2z', 5))).toEqual(at('12', 2));
  });

  it('deny drops what the pattern matches', () => {
    const f = FilteringTextInputFormatter.deny(/\s/);
    expect(f.formatEditUpdate(at('', 0), at('a b\tc', 5)).text).toBe('abc');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const f = new LengthLimitingTextInputFormatter(3);
  it.each([
    ['a full field refuses more', 'abc', 'abcd', 'abc'],
    ['a longer paste is cut', 'a', 'abcdef', 'abc'],
    ['an emoji counts as one character', '', '👍🏽👍🏽👍🏽', '👍🏽👍🏽👍🏽'],
  ])('%s', (_, before, after, expected) => {
    expect(f.formatEditUpdate(textValueAtEnd(before), textValueAtEnd(after)).text).toBe(expected);
  });
});
