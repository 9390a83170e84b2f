import type { JsonMap } from '@/common/model/Json';
import { Strings } from '@/common/utils/Strings';

/** Chinese text as pinyin without tones, traditional characters read as simplified ones. */
export type ToPinyin = (text: string) => string;

/** One member row of a class's contacts. */
export interface Friends {
  photo: string;
  remarkName: string;
  /** "#" for a member without a letter. */
  letter: string;
  uid: string;
  tel: string;
}

/** The heading of members without a letter, and the top of the list on the index bar. */
export const NO_LETTER = '#';

/**
 * The letter a remark is filed under: the first character of its pinyin in
 * upper case; "#" when the remark is missing, null, empty, "null" or "无".
 */
export function indexLetter(remark: string | null | undefined, toPinyin: ToPinyin): string {
  // A missing remark is filed like an empty one, not through the text "null".
  if (remark === null || remark === undefined || remark === '') return NO_LETTER;
  const spelled = toPinyin(remark);
  return Strings.checkStrNoEmpty(spelled) ? spelled.charAt(0).toUpperCase() : NO_LETTER;
}

function textOf(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : String(v);
}

/** The rows of a member reply, sorted by letter in character-code order; one letter's rows keep reply order. */
export function sortedFriends(members: readonly JsonMap[], toPinyin: ToPinyin): Friends[] {
  const rows = members.map((m) => {
    const remark = textOf(m, 'remark_name');
    return {
      photo: textOf(m, 'photo') ?? '',
      remarkName: remark ?? '',
      letter: indexLetter(remark, toPinyin),
      uid: textOf(m, 'uid') ?? '',
      tel: textOf(m, 'tel') ?? '',
    };
  });
  // Array.prototype.sort is stable, so equal letters stay in reply order.
  return rows.sort((a, b) => (a.letter < b.letter ? -1 : a.letter > b.letter ? 1 : 0));
}

let pinyinLoad: Promise<ToPinyin> | null = null;

/** The pinyin converter; the library is large, so it loads with the first page that needs it. */
export function loadPinyin(): Promise<ToPinyin> {
  pinyinLoad ??= import('pinyin-pro').then(
    ({ pinyin }) =>
      (text: string) =>
        pinyin(text, { toneType: 'none', traditional: true }),
  );
  return pinyinLoad;
}
