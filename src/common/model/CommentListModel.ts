/*
 * Carries the body record of a comment between reply JSON and typed fields, all of them nullable
 * texts.
 */
import { JsonReader, type JsonMap } from './Json';

/** The body of a comment; `concent` is percent-encoded as one URI component. */
export class CommentListModel {
  a_dp_id: string | null = null;
  aid: string | null = null;
  vid: string | null = null;
  /**
   * Kept exactly as received, still encoded: '%E5%A5%BD' stays that text until a reader decodes
   * it.
   */
  concent: string | null = null;
  addtime: string | null = null;

  static fromJson(map: JsonMap): CommentListModel {
    const r = JsonReader.of(map, 'CommentListModel');
    const m = new CommentListModel();
    m.a_dp_id = r.str('a_dp_id');
    m.aid = r.str('aid');
    m.vid = r.str('vid');
    m.concent = r.str('concent');
    m.addtime = r.str('addtime');
    return m;
  }

  toJson(): JsonMap {
    return {
      a_dp_id: this.a_dp_id,
      aid: this.aid,
      vid: this.vid,
      concent: this.concent,
      addtime: this.addtime,
    };
  }

  /**
   * `JSON.stringify` calls this spelling, not `toJson`; `CommentModel.toJson` hands over the
   * record itself and relies on it.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
