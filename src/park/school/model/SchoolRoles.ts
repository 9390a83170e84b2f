import { DecodeError, isJsonMap, type JsonMap } from '@/common/model/Json';

/** The role shown in the header (entry 0's) and the one stored for the manager test. */
export interface SchoolRoleCodes {
  shown: string;
  stored: string;
}

function roleType(entry: JsonMap | undefined): string {
  const code = entry?.role_type;
  return typeof code === 'string' ? code : '';
}

/**
 * A manager in either of the first two entries is stored as a manager; later
 * entries are never looked at. No entries: no role.
 */
export function schoolRoleCodes(entries: readonly JsonMap[]): SchoolRoleCodes {
  if (entries.length === 0) return { shown: '', stored: '' };
  const first = roleType(entries[0]);
  const stored =
    first === '4' || (entries.length >= 2 && roleType(entries[1]) === '4') ? '4' : first;
  return { shown: first, stored };
}

/** Every entry's tools in entry order, the first tool of each "id" kept. */
export function mergeSchoolTools(entries: readonly JsonMap[]): JsonMap[] {
  const seen = new Set<string>();
  const tools: JsonMap[] = [];
  entries.forEach((entry, i) => {
    const list = entry.role_list;
    if (!Array.isArray(list)) throw new DecodeError('role entry', `[${i}].role_list`, 'a list');
    for (const tool of list) {
      if (!isJsonMap(tool)) throw new DecodeError('role entry', `[${i}].role_list`, 'tool objects');
      const id = JSON.stringify(tool.id ?? null);
      if (seen.has(id)) continue;
      seen.add(id);
      tools.push(tool);
    }
  });
  return tools;
}

/** A tool's id as the grid acts on it: an integer 1 to 4, else null (an id sent as text does nothing). */
export function schoolToolId(tool: JsonMap): 1 | 2 | 3 | 4 | null {
  const id = tool.id;
  return id === 1 || id === 2 || id === 3 || id === 4 ? id : null;
}

/** The text form of a JSON value as a tool's name shows it. */
export function jsonText(value: JsonMap[string] | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
