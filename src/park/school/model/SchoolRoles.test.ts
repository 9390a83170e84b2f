/*
 * Checks how a user's role entries become one shown role, one stored role and one list of tools.
 * The table runs the same entries through schoolRoleCodes and mergeSchoolTools, so a row shows
 * both results side by side. Further cases cover duplicate ids, a malformed entry and the ids the
 * grid acts on.
 */
import { DecodeError, type JsonMap } from '@/common/model/Json';
import { mergeSchoolTools, schoolRoleCodes, schoolToolId } from './SchoolRoles';

const tool = (id: number | string, name = `工具${id}`) => ({ id, name, photo: `p${id}.png` });
/**
 * Without ids the entry still has an empty role_list, which the merge accepts; a missing one would
 * throw.
 */
const entry = (role_type: string, ids: (number | string)[] = []): JsonMap => ({
  role_type,
  role_list: ids.map((id) => tool(id)),
});

describe('school roles', () => {
  // Columns: title, entries, shown role, stored role, and the tool ids in merged order.
  it.each<[string, JsonMap[], string, string, (number | string)[]]>([
    ['no entries: no role, no tools', [], '', '', []],
    [
      'a parent then a manager: greeted as parent, stored as manager',
      [entry('1', [4]), entry('4', [1, 2, 3])],
      '1',
      '4',
      [4, 1, 2, 3],
    ],
    ['a manager first', [entry('4', [1]), entry('1', [3])], '4', '4', [1, 3]],
    [
      '"1", "2", "4": later entries are never looked at',
      [entry('1'), entry('2'), entry('4')],
      '1',
      '1',
      [],
    ],
    ['a plain parent', [entry('1', [3, 4])], '1', '1', [3, 4]],
    [
      "the same tool twice: the earlier entry's is kept",
      [entry('2', [3]), entry('1', [3, 4])],
      '2',
      '2',
      [3, 4],
    ],
  ])('%s', (_, entries, shown, stored, toolIds) => {
    expect(schoolRoleCodes(entries)).toEqual({ shown, stored });
    expect(mergeSchoolTools(entries).map((t) => t.id)).toEqual(toolIds);
  });

  it('keeps the first of two tools with one id, by its own name', () => {
    const tools = mergeSchoolTools([
      { role_type: '1', role_list: [tool(3, '家长')] },
      { role_type: '4', role_list: [tool(3, '家长管理')] },
    ]);
    // Only the id decides what counts as a duplicate, so the second tool goes although its name
    // differs.
    expect(tools.map((t) => t.name)).toEqual(['家长']);
  });

  it('an entry without "role_list" fails the tools, not the role', () => {
    // The role is read from role_type alone, which is why it survives an entry the merge rejects.
    const entries = [{ role_type: '4' }];
    expect(schoolRoleCodes(entries).stored).toBe('4');
    expect(() => mergeSchoolTools(entries)).toThrow(DecodeError);
  });

  // The comparison is by strict equality: the text '3' gives null where the number 3 would give 3.
  it.each<[JsonMap['id'], number | null]>([
    [1, 1],
    [4, 4],
    [5, null],
    ['3', null],
    [null, null],
  ])('a tool with id %j acts as %s', (id, expected) => {
    expect(schoolToolId({ id })).toBe(expected);
  });
});
