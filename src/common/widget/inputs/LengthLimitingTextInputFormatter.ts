import { textValueAtEnd, type TextEditingValue } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

// Made on first use: setting up the segmenter's data takes a long task on a slow phone, and this
// module loads with the first tab's search bar.
let segmenter: Intl.Segmenter | null | undefined;

/** The characters of a text as a reader counts them (an emoji with its modifiers is one). */
export function characters(text: string): string[] {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter('zh-CN', { granularity: 'grapheme' })
      : null;
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** Stops the text at `maxLength` characters: a full field refuses more, a longer paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    if (characters(oldValue.text).length === this.maxLength) return oldValue;
    return textValueAtEnd(chars.slice(0, this.maxLength).join(''));
  }
}
