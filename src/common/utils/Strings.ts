type Text = string | null | undefined;

/** Emptiness tests of server texts and the code-to-label tables; codes compare exactly. */
export class Strings {
  /** False for null, "", "null" and "无". */
  static checkStrNoEmpty(text: Text): text is string {
    if (text === null || text === undefined) return false;
    if (text.length === 0) return false;
    return text !== 'null' && text !== '无';
  }

  /** The fallback for null, "" and "null"; "无" is kept as a text. */
  static transEmptyNullStr(text: Text, fallback: string): string {
    if (text === null || text === undefined || text === '' || text === 'null') return fallback;
    return text;
  }

  static judgeWithdrawType(code: Text): string {
    if (!Strings.checkStrNoEmpty(code)) return '';
    switch (code) {
      case '10':
        return '正常金额';
      case '20':
        return '推广店主';
      case '30':
        return '幼儿园经营权';
      case '40':
        return '消费分红收益';
      default:
        return '';
    }
  }

  static withdrawStr(code: Text): string {
    if (!Strings.checkStrNoEmpty(code) || code === '0') return '提交申请中';
    if (code === '1') return '已成功提现至银行卡';
    return '提现失败，具体原因请咨询客服';
  }

  static withdrawIcon(code: Text): string {
    if (!Strings.checkStrNoEmpty(code) || code === '0') return 'icon_reviewing';
    if (code === '1') return 'withdraw_success';
    return 'withdraw_fail';
  }

  static getBankNumber(card: Text): string {
    if (!Strings.checkStrNoEmpty(card)) return '';
    const symbols = Array.from(card);
    return symbols.length >= 4 ? symbols.slice(-4).join('') : '';
  }

  static formatBankNumber(card: Text): string {
    const last = Strings.getBankNumber(card);
    return last === '' ? '' : `****${last}`;
  }

  static identityIcon(code: Text): string {
    if (!Strings.checkStrNoEmpty(code) || code === '1') return 'icon_clerk';
    if (code === '2') return 'icon_manager';
    return 'icon_stockholder';
  }

  static judgeIdentityBool(code: Text): boolean {
    return Strings.checkStrNoEmpty(code) && /[123]/.test(code);
  }

  static judgeIdentity(code: Text): string {
    if (!Strings.checkStrNoEmpty(code)) return '';
    if (code === '1') return '店主';
    if (code === '2') return '店长';
    return '股东';
  }

  static judgeIdentitySchool(code: Text): string {
    switch (code) {
      case '-1':
        return '院长';
      case '4':
        return '管理者';
      case '3':
        return '班主任';
      case '2':
        return '老师';
      case '1':
        return '学生家长';
      default:
        return '';
    }
  }

  /**
   * A play count for display: below 10000 as is, from 10000 on in 万 with one
   * decimal. Null for null or "". A text that is not a whole number fails.
   */
  static playCountFormat(text: Text): string | null {
    if (text === null || text === undefined || text === '') return null;
    if (!/^[+-]?\d+$/.test(text)) throw new SyntaxError(`not a whole number: ${text}`);
    const n = Number(text);
    if (n < 10000) return BigInt(text).toString();
    // toFixed picks the nearer tenth and the larger one on an exact tie.
    return `${(n / 10000).toFixed(1)}万`;
  }
}
