/*
 * Holds the user details nested in comment, like and follower rows, converting them from and to
 * JSON under the same five keys.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The other user of an interaction: who commented, liked or followed. */
export class SourceUserInfoModel {
  uid: string | null = null;
  uname: string | null = null;
  photo: string | null = null;
  vip_level: string | null = null;
  /** The user's signature. */
  personal: string | null = null;

  /**
   * Every field may be null, so callers supply their own fallback text; a value of another type is
   * refused rather than converted.
   */
  static fromJson(map: JsonMap): SourceUserInfoModel {
    const r = JsonReader.of(map, 'SourceUserInfoModel');
    const m = new SourceUserInfoModel();
    m.uid = r.str('uid');
    m.uname = r.str('uname');
    m.photo = r.str('photo');
    m.vip_level = r.str('vip_level');
    m.personal = r.str('personal');
    return m;
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      uname: this.uname,
      photo: this.photo,
      vip_level: this.vip_level,
      personal: this.personal,
    };
  }

  /**
   * Gives just the name, and reads "uname: null" when there is none.
   */
  toString(): string {
    return `uname: ${this.uname}`;
  }
}
