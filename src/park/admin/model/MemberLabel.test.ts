/*
 * Pins the exact texts built from a member's phone number and remark, down to the spaces and
 * brackets. Both tables feed one entry to two functions, which shows where the functions treat the
 * same gap differently.
 */
import type { JsonMap } from '@/common/model/Json';
import { adminConfirmText, directorLine, memberLabel, teacherText } from './MemberLabel';

describe('member labels and the administrator question', () => {
  it.each<[string, JsonMap, string, string]>([
    [
      'phone and remark',
      { tel: '13800000002', remark_name: '王芳' },
      '13800000002    王芳',
      '将13800000002   王芳设为园区管理员？',
    ],
    ['no phone number', { remark_name: '李老师' }, '    李老师', '将   李老师设为园区管理员？'],
    ['the phone "null"', { tel: 'null', remark_name: '' }, '    暂无备注', '将设为园区管理员？'],
    [
      'no remark',
      { tel: '13800000006' },
      '13800000006    暂无备注',
      '将13800000006设为园区管理员？',
    ],
    [
      'the remark "无"',
      { tel: '13800000003', remark_name: '无' },
      '13800000003    无',
      '将13800000003设为园区管理员？',
    ],
  ])('%s', (_, member, label, question) => {
    // The label keeps its four spaces even without a phone number, and it shows the remark "无" as
    // it is.
    expect(memberLabel(member)).toBe(label);
    // The question drops "无" together with the three spaces before it.
    expect(adminConfirmText(member)).toBe(question);
  });
});

describe('the head-teacher texts', () => {
  it.each<[string, JsonMap | undefined, string, string | null]>([
    ['no director', undefined, '无', null],
    ['no phone number', { remark_name: '李老师' }, '无(李老师)', '(李老师)'],
    [
      'the remark "无" left out',
      { tel: '13800000003', remark_name: '无' },
      '13800000003',
      '13800000003',
    ],
    [
      'phone and remark',
      { tel: '13800000002', remark_name: '王芳' },
      '13800000002(王芳)',
      '13800000002(王芳)',
    ],
  ])('%s', (_, director, cardLine, editorText) => {
    expect(directorLine(director)).toBe(cardLine);
    // teacherText needs an entry, so the row without a director checks the card line alone and its
    // null is never compared.
    if (director) expect(teacherText(director)).toBe(editorText);
  });
});
