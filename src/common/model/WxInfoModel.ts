/*
 * Converts between a JSON map and a typed record under the same five keys, with fields that stay
 * null until `fromJson` fills them.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The WeChat profile of a WeChat sign-in reply. */
export class WxInfoModel {
  openid: string | null = null;
  unionid: string | null = null;
  nickname: string | null = null;
  sex: number | null = null;
  headimgurl: string | null = null;

  static fromJson(map: JsonMap): WxInfoModel {
    const r = JsonReader.of(map, 'WxInfoModel');
    const m = new WxInfoModel();
    m.openid = r.str('openid');
    m.unionid = r.str('unionid');
    m.nickname = r.str('nickname');
    m.sex = r.int('sex');
    m.headimgurl = r.str('headimgurl');
    return m;
  }

  toJson(): JsonMap {
    return {
      openid: this.openid,
      unionid: this.unionid,
      nickname: this.nickname,
      sex: this.sex,
      headimgurl: this.headimgurl,
    };
  }

  /**
   * Leaves out `nickname` and `sex`; a field that is null prints as the text "null".
   */
  toString(): string {
    return `openid: ${this.openid} ,unionid: ${this.unionid},headimgurl: ${this.headimgurl}`;
  }
}
