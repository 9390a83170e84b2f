/*
 * Splits the followers' reply into its two lists, each row parsed by the follower model.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { HDFansModel } from './HDFansModel';

/** The followers' reply: the new ones and all of them. */
export class HDSectionFansModel {
  /**
   * Null means the reply had no such list, while an empty array means no followers; single entries
   * can be null too, so readers must filter them.
   */
  newFollow: (HDFansModel | null)[] | null = null;
  follow: (HDFansModel | null)[] | null = null;

  static fromJson(map: JsonMap): HDSectionFansModel {
    const r = JsonReader.of(map, 'HDSectionFansModel');
    const m = new HDSectionFansModel();
    m.newFollow = r.objListWithNulls('newFollow', HDFansModel.fromJson);
    m.follow = r.objListWithNulls('follow', HDFansModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      newFollow: this.newFollow?.map((f) => f?.toJson() ?? null) ?? null,
      follow: this.follow?.map((f) => f?.toJson() ?? null) ?? null,
    };
  }
}
