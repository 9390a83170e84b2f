/*
 * Feeds the money filter a series of edits and checks the final text and that the caret sits
 * behind it. Each edit is appended to the result of the one before, so after a refused edit the
 * next one builds on the text that was kept.
 */
import { InputNumberFormat } from './InputNumberFormat';
import { textValueAtEnd, type TextEditingValue } from './TextEditingController';

/** Types or pastes `edits` one after another, as the field would hand them to the filter. */
function enter(format: InputNumberFormat, edits: string[], start = ''): TextEditingValue {
  let value = textValueAtEnd(start);
  for (const edit of edits) {
    // None of the expected texts in the table is one character long, so this fixed 1 passes the
    // caret check only if the filter moves the selection itself.
    const typed = { text: value.text + edit, selection: { start: 1, end: 1 }, composing: null };
    value = format.formatEditUpdate(value, typed);
  }
  return value;
}

describe('InputNumberFormat', () => {
  it.each([
    ['a third decimal is refused', ['1', '2', '.', '3', '4', '5'], '', '12.34'],
    ['a pasted "¥ 99.5" keeps the amount', ['¥ 99.5'], '', '99.5'],
    ['a point into the empty input gives "0."', ['.'], '', '0.'],
    ['a point after 1.5 is dropped', ['.'], '1.5', '1.5'],
    ['two points after 1 leave one', ['.', '.'], '1', '1.'],
    ['letters alone give nothing', ['abc'], '', ''],
    ['digits after a leading point are dropped', ['.5'], '', '0.'],
    ['leading zeros and long integers stay', ['007', '123456789'], '', '007123456789'],
  ])('%s', (_, edits, start, expected) => {
    const value = enter(new InputNumberFormat(), edits, start);
    expect(value.text).toBe(expected);
    expect(value.selection).toEqual({ start: expected.length, end: expected.length });
    expect(value.composing).toBeNull();
  });

  it('takes another number of decimal places', () => {
    // The second 5 would make two decimals, so the filter hands back the old "2.5".
    expect(enter(new InputNumberFormat(1), ['2', '.', '5', '5']).text).toBe('2.5');
    expect(enter(new InputNumberFormat(3), ['2', '.', '5', '5', '5', '5']).text).toBe('2.555');
  });
});
