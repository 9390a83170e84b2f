/*
 * Decodes a follow-up into nullable fields and writes it back; `StoreCommentListModel` nests it
 * under "sonDp".
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A reviewer's follow-up to their review. */
export class StoreSonDpModel {
  pDp_id: string | null = null;
  addtime: string | null = null;
  concent: string | null = null;
  photo: string[] | null = null;
  dir: string | null = null;

  static fromJson(map: JsonMap): StoreSonDpModel {
    const r = JsonReader.of(map, 'StoreSonDpModel');
    const m = new StoreSonDpModel();
    m.pDp_id = r.str('pDp_id');
    m.addtime = r.str('addtime');
    m.concent = r.str('concent');
    m.photo = r.strList('photo');
    m.dir = r.str('dir');
    return m;
  }

  /**
   * `photo` is copied, so editing the result's list leaves the model as it was; a null list stays
   * null and does not become empty.
   */
  toJson(): JsonMap {
    return {
      pDp_id: this.pDp_id,
      addtime: this.addtime,
      concent: this.concent,
      photo: this.photo === null ? null : [...this.photo],
      dir: this.dir,
    };
  }

  toString(): string {
    return `concent: ${this.concent}`;
  }
}
