/*
 * Decodes a user record, which may hold another user record and a WeChat record inside it, and
 * writes it back without the password. Reading and writing are deliberately uneven: "pwd" goes in
 * through fromJson and has no counterpart in toJson. Copying runs through both, so it inherits
 * that gap.
 */
import { BaseModel } from './BaseModel';
import { JsonReader, type JsonMap } from './Json';
import { WxInfoModel } from './WxInfoModel';

/** The signed-in user's record as the sign-in replies send it. */
export class UserModel extends BaseModel {
  uid: string | null = null;
  name: string | null = null;
  uname: string | null = null;
  userId: string | null = null;
  node: string | null = null;
  photo: string | null = null;
  tel: string | null = null;
  sex: number | null = null;
  personal: string | null = null;
  /** Only read from a reply; never written back out. */
  pwd: string | null = null;
  level_vip: number | null = null;
  recom_code: string | null = null;
  role_type: string | null = null;
  is_register: boolean | null = null;
  /**
   * A nested record of this same class, with its own members; nothing here merges it into the
   * outer one.
   */
  userInfo: UserModel | null = null;
  wxInfo: WxInfoModel | null = null;
  /**
   * Not nullable, unlike the members around it: a reply without the key also gives "0", so callers
   * can compare it without a null check.
   */
  market_type: string = '0';
  is_consumption_report: boolean | null = null;

  static override fromJson(map: JsonMap): UserModel {
    const r = JsonReader.of(map, 'UserModel');
    const m = new UserModel();
    m.readBase(r);
    m.uid = r.str('uid');
    m.name = r.str('name');
    m.uname = r.str('uname');
    m.userId = r.str('userId');
    m.node = r.str('node');
    m.photo = r.str('photo');
    m.tel = r.str('tel');
    m.sex = r.int('sex');
    m.personal = r.str('personal');
    m.pwd = r.str('pwd');
    m.level_vip = r.int('level_vip');
    m.recom_code = r.str('recom_code');
    m.role_type = r.str('role_type');
    m.is_register = r.bool('is_register');
    m.userInfo = r.obj('userInfo', UserModel.fromJson);
    m.wxInfo = r.obj('wxInfo', WxInfoModel.fromJson);
    m.market_type = r.str('market_type') ?? '0';
    m.is_consumption_report = r.bool('is_consumption_report');
    return m;
  }

  /** The JSON form; "pwd" is never part of it. */
  override toJson(): JsonMap {
    // Lists the inherited code and msg by hand in place of spreading the base map, so a new member
    // has to be added here to be written or copied. The nested userInfo goes through this same
    // method, which keeps its "pwd" out too.
    return {
      code: this.code,
      msg: this.msg,
      uid: this.uid,
      name: this.name,
      uname: this.uname,
      userId: this.userId,
      node: this.node,
      photo: this.photo,
      tel: this.tel,
      sex: this.sex,
      personal: this.personal,
      level_vip: this.level_vip,
      recom_code: this.recom_code,
      role_type: this.role_type,
      is_register: this.is_register,
      userInfo: this.userInfo ? this.userInfo.toJson() : null,
      wxInfo: this.wxInfo ? this.wxInfo.toJson() : null,
      market_type: this.market_type,
      is_consumption_report: this.is_consumption_report,
    };
  }

  /** A copy through the JSON form (so without "pwd"). */
  copy(): UserModel {
    // Decoding anew gives the copy its own userInfo, so changes to it do not reach the original.
    // The copy's pwd is null. Values set in code must pass the reader's checks: a sex of 1.5 makes
    // this throw.
    return UserModel.fromJson(this.toJson());
  }

  override toString(): string {
    return `name: ${this.name}`;
  }
}
