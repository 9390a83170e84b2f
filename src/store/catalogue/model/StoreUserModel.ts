/*
 * Holds four nullable texts about the writer, "vip_level" among them, so the level is not a number
 * here; `StoreCommentListModel` decodes it from "userInfo" and writes it back through `toJson`.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The writer of a review. */
export class StoreUserModel {
  uid: string | null = null;
  uname: string | null = null;
  photo: string | null = null;
  vip_level: string | null = null;

  static fromJson(map: JsonMap): StoreUserModel {
    const r = JsonReader.of(map, 'StoreUserModel');
    const m = new StoreUserModel();
    m.uid = r.str('uid');
    m.uname = r.str('uname');
    m.photo = r.str('photo');
    m.vip_level = r.str('vip_level');
    return m;
  }

  toJson(): JsonMap {
    return { uid: this.uid, uname: this.uname, photo: this.photo, vip_level: this.vip_level };
  }
}
