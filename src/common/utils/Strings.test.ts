/*
 * Pins where a text stops counting as empty, then the code-to-label tables and the play count
 * format that build on that. Rows pass literal codes to the static methods and compare whole
 * strings, so a changed label, icon name or fallback fails on its own row.
 */
import { Strings } from './Strings';

describe('Strings', () => {
  // Matching is exact and case-sensitive: a single space and "Null" count as content, while "null"
  // and "无" do not.
  it.each([
    [null, false],
    ['', false],
    ['null', false],
    ['无', false],
    [' ', true],
    ['Null', true],
    ['0', true],
  ])('checkStrNoEmpty(%j) is %s', (text, expected) => {
    expect(Strings.checkStrNoEmpty(text)).toBe(expected);
  });

  it('transEmptyNullStr keeps "无" and falls back for null, "" and "null"', () => {
    expect(Strings.transEmptyNullStr('无', '-')).toBe('无');
    expect([null, '', 'null'].map((t) => Strings.transEmptyNullStr(t, '-'))).toEqual([
      '-',
      '-',
      '-',
    ]);
    expect(Strings.transEmptyNullStr('a', '-')).toBe('a');
  });

  // Fallbacks differ by table. An unlisted "50" gives "" from `judgeWithdrawType`, but
  // `withdrawStr` reads whatever is not empty, "0" or "1" as failed, so "01" fails too. Codes are
  // not trimmed: "4 " misses the "4" case. A card shorter than four symbols gives "", not bare
  // asterisks.
  it.each([
    ['judgeWithdrawType', '10', '正常金额'],
    ['judgeWithdrawType', '40', '消费分红收益'],
    ['judgeWithdrawType', '50', ''],
    ['judgeWithdrawType', null, ''],
    ['withdrawStr', null, '提交申请中'],
    ['withdrawStr', '0', '提交申请中'],
    ['withdrawStr', '1', '已成功提现至银行卡'],
    ['withdrawStr', '2', '提现失败，具体原因请咨询客服'],
    ['withdrawStr', '01', '提现失败，具体原因请咨询客服'],
    ['withdrawIcon', '无', 'icon_reviewing'],
    ['withdrawIcon', '1', 'withdraw_success'],
    ['withdrawIcon', '9', 'withdraw_fail'],
    ['identityIcon', '', 'icon_clerk'],
    ['identityIcon', '2', 'icon_manager'],
    ['identityIcon', '3', 'icon_stockholder'],
    ['judgeIdentity', '', ''],
    ['judgeIdentity', '1', '店主'],
    ['judgeIdentity', '2', '店长'],
    ['judgeIdentity', '3', '股东'],
    ['judgeIdentitySchool', '-1', '院长'],
    ['judgeIdentitySchool', '4', '管理者'],
    ['judgeIdentitySchool', '1', '学生家长'],
    ['judgeIdentitySchool', '4 ', ''],
    ['getBankNumber', '123', ''],
    ['getBankNumber', '1234', '1234'],
    ['formatBankNumber', '6222020200001237890', '****7890'],
    ['formatBankNumber', '12', ''],
  ] as const)('%s(%j) gives %j', (op, input, expected) => {
    // The method is taken off the class and called without a receiver, which works only while
    // these methods refer to `Strings` and not to `this`.
    const fn = Strings[op] as (t: string | null) => string;
    expect(fn(input)).toBe(expected);
  });

  it.each([
    ['13', true],
    ['a2', true],
    ['4', false],
    ['null', false],
    [null, false],
  ])('judgeIdentityBool(%j) is %s', (code, expected) => {
    expect(Strings.judgeIdentityBool(code)).toBe(expected);
  });

  // 12500 / 10000 is exactly 1.25, and the tie goes up to 1.3; 99999 gives 9.9999, which rounds to
  // 10.0. Below 10000 the text passes through BigInt, which drops the leading zero of "0123".
  it.each([
    ['9999', '9999'],
    ['0123', '123'],
    ['10000', '1.0万'],
    ['12345', '1.2万'],
    ['12500', '1.3万'],
    ['15000', '1.5万'],
    ['99999', '10.0万'],
  ])('playCountFormat(%s) is %s', (text, expected) => {
    expect(Strings.playCountFormat(text)).toBe(expected);
  });

  it('playCountFormat gives null for nothing and refuses non-numbers', () => {
    expect(Strings.playCountFormat(null)).toBeNull();
    expect(Strings.playCountFormat('')).toBeNull();
    // `Number` alone would accept "1.5", " 12" and "1e5", so the digit pattern has to refuse them
    // before the conversion.
    for (const bad of ['12a', '1.5', ' 12', '1e5']) {
      expect(() => Strings.playCountFormat(bad)).toThrow();
    }
  });
});
