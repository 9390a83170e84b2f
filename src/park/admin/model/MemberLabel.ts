import { isJsonMap, type JsonMap, type JsonValue } from '@/common/model/Json';
import { Strings } from '@/common/utils/Strings';

/** A member of an entry as text: texts as they are, numbers written out, anything else null. */
export function fieldText(entry: JsonMap | null | undefined, key: string): string | null {
  const v = entry?.[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  return null;
}

/** A phone number as the labels show it: "" when missing, empty or "null". */
function telOf(entry: JsonMap): string {
  return Strings.transEmptyNullStr(fieldText(entry, 'tel'), '');
}

/** The text by which a kindergarten member is picked: phone number, four spaces, remark. */
export function memberLabel(entry: JsonMap): string {
  return `${telOf(entry)}    ${Strings.transEmptyNullStr(fieldText(entry, 'remark_name'), '暂无备注')}`;
}

/** The question before a member becomes an administrator. */
export function adminConfirmText(entry: JsonMap): string {
  const remark = fieldText(entry, 'remark_name');
  return `将${telOf(entry)}${Strings.checkStrNoEmpty(remark) ? `   ${remark}` : ''}设为园区管理员？`;
}

/** A chosen head teacher as the editor's row shows it: phone number, then "(remark)" if any. */
export function teacherText(entry: JsonMap): string {
  const remark = fieldText(entry, 'remark_name');
  return `${telOf(entry)}${Strings.checkStrNoEmpty(remark) ? `(${remark})` : ''}`;
}

/** The head-teacher line of a class card: "无" without a director or without a phone number. */
export function directorLine(director: JsonValue | undefined): string {
  if (!isJsonMap(director)) return '无';
  const remark = fieldText(director, 'remark_name');
  const tel = Strings.transEmptyNullStr(fieldText(director, 'tel'), '无');
  return `${tel}${Strings.checkStrNoEmpty(remark) ? `(${remark})` : ''}`;
}
