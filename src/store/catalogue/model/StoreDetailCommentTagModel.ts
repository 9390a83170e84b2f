/*
 * Decodes a rate and its list of tags, leaving each tag to `CommentTagModel`, and writes both
 * back.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { CommentTagModel } from './CommentTagModel';

/** The review summary of a product: its favourable rate and tags. */
export class StoreDetailCommentTagModel {
  rate: string | null = null;
  /**
   * The list may be null as a whole and may hold null elements; `toJson` keeps both, so the
   * positions of the tags do not shift.
   */
  label_dp: (CommentTagModel | null)[] | null = null;

  static fromJson(map: JsonMap): StoreDetailCommentTagModel {
    const r = JsonReader.of(map, 'StoreDetailCommentTagModel');
    const m = new StoreDetailCommentTagModel();
    m.rate = r.str('rate');
    m.label_dp = r.objListWithNulls('label_dp', CommentTagModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      rate: this.rate,
      label_dp: this.label_dp === null ? null : this.label_dp.map((t) => t?.toJson() ?? null),
    };
  }

  toString(): string {
    return `rate: ${this.rate}`;
  }
}
