/*
 * Decodes a review together with its nested records and writes the whole tree back. `fromJson`
 * hands each nested object to the `fromJson` of its own model, and `toJson` calls their `toJson`
 * in turn, so a change to a nested model's keys shows up here as well.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { StoreReplyModel } from './StoreReplyModel';
import { StoreSonDpModel } from './StoreSonDpModel';
import { StoreUserModel } from './StoreUserModel';

/** One review of a product, with its writer, the shop's reply and a follow-up. */
export class StoreCommentListModel {
  pDp_id: string | null = null;
  addtime: string | null = null;
  /** The stars given, as text. */
  num: string | null = null;
  concent: string | null = null;
  type: string | null = null;
  photo: string[] | null = null;
  userInfo: StoreUserModel | null = null;
  /** One object, despite the name. */
  reply_list: StoreReplyModel | null = null;
  sonDp: StoreSonDpModel | null = null;

  static fromJson(map: JsonMap): StoreCommentListModel {
    const r = JsonReader.of(map, 'StoreCommentListModel');
    const m = new StoreCommentListModel();
    m.pDp_id = r.str('pDp_id');
    m.addtime = r.str('addtime');
    m.num = r.str('num');
    m.concent = r.str('concent');
    m.type = r.str('type');
    m.photo = r.strList('photo');
    // The nested decoders are passed without their class; this works because they name the class
    // and do not use `this`.
    m.userInfo = r.obj('userInfo', StoreUserModel.fromJson);
    m.reply_list = r.obj('reply_list', StoreReplyModel.fromJson);
    m.sonDp = r.obj('sonDp', StoreSonDpModel.fromJson);
    return m;
  }

  /**
   * A missing nested record is written as null, and `photo` is copied so that the caller gets its
   * own array.
   */
  toJson(): JsonMap {
    return {
      pDp_id: this.pDp_id,
      addtime: this.addtime,
      num: this.num,
      concent: this.concent,
      type: this.type,
      photo: this.photo === null ? null : [...this.photo],
      userInfo: this.userInfo?.toJson() ?? null,
      reply_list: this.reply_list?.toJson() ?? null,
      sonDp: this.sonDp?.toJson() ?? null,
    };
  }

  /**
   * A null text prints as "concent: null".
   */
  toString(): string {
    return `concent: ${this.concent}`;
  }
}
