import { textValueAtEnd, type TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

const PIECES = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/**
 * The money input filter: digits and one point, at most `decimals` digits
 * after it (2 unless given); the caret always goes to the end.
 */
export class InputNumberFormat implements TextInputFormatter {
  constructor(readonly decimals = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let result = Array.from(newValue.text.matchAll(PIECES), (m) => m[0]).join('');
    if (result.startsWith('.')) {
      result = '0.';
    } else {
      const point = result.indexOf('.');
      if (point >= 0) {
        if (result.length - point - 1 > this.decimals) {
          result = oldValue.text;
        } else {
          const second = result.indexOf('.', point + 1);
          if (second >= 0) result = result.slice(0, second);
        }
      }
    }
    return textValueAtEnd(result);
  }
}
