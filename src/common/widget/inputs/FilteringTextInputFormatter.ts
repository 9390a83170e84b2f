/*
 * Filters text through a regular expression and carries the selection over to the shortened
 * result. The factories make the pattern global and pick the mode; each edit then collects the
 * ranges that stay, joins them, and maps both selection ends through those same ranges. The value
 * before the edit plays no part.
 */
import type { TextEditingValue, TextRange } from './TextEditingController';
import type { TextInputFormatter } from './TextInputFormatter';

/**
 * matchAll throws a TypeError for a pattern without the g flag. The copy also leaves the caller's
 * lastIndex untouched.
 */
function globalPattern(pattern: RegExp): RegExp {
  return new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g',
  );
}

/**
 * Keeps (allow) or drops (deny) the parts of the text a pattern matches, and
 * moves the selection with the characters around it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  /** Keeps only what `pattern` matches. */
  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalPattern(pattern), true);
  }

  /** Drops everything `pattern` matches. */
  static deny(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(globalPattern(pattern), false);
  }

  /** Digits 0-9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const { text } = next;
    // Ranges of `text` that stay, in order.
    const kept: Array<[number, number]> = [];
    let cursor = 0;
    this.pattern.lastIndex = 0;
    for (const m of text.matchAll(this.pattern)) {
      const start = m.index;
      const end = start + m[0].length;
      if (this.allow) {
        if (end > start) kept.push([start, end]);
      } else {
        if (start > cursor) kept.push([cursor, start]);
        cursor = Math.max(cursor, end);
      }
    }
    if (!this.allow && cursor < text.length) kept.push([cursor, text.length]);

    let out = '';
    for (const [s, e] of kept) out += text.slice(s, e);
    // Nothing was dropped, so the value goes back as it came, composing range included.
    if (out === text) return next;
    const map = (offset: number): number => {
      let n = 0;
      for (const [s, e] of kept) {
        // The ranges are in order, so later ones cannot count. With kept [0,1], [2,3], [4,5],
        // offset 4 gives 1 + 1 = 2 and stops here.
        if (offset <= s) break;
        n += Math.min(offset, e) - s;
      }
      return n;
    };
    const range = (r: TextRange): TextRange => ({ start: map(r.start), end: map(r.end) });
    return { text: out, selection: range(next.selection), composing: null };
  }
}
