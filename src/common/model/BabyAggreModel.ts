import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A user's social counters ("UserCenter/getBabyAggreList"). */
export class BabyAggreModel {
  /** Accounts the user follows: "关注". */
  gz_num: number | null = null;
  /** The user's followers: "粉丝". */
  cover_gz_num: number | null = null;
  /** Likes the user received: "获赞". */
  cover_dz_num: number | null = null;
  /** Likes the user gave: "赞过". */
  dz_num: number | null = null;

  static fromJson(map: JsonMap): BabyAggreModel {
    const r = JsonReader.of(map, 'BabyAggreModel');
    const m = new BabyAggreModel();
    m.gz_num = r.int('gz_num');
    m.cover_gz_num = r.int('cover_gz_num');
    m.cover_dz_num = r.int('cover_dz_num');
    m.dz_num = r.int('dz_num');
    return m;
  }

  toJson(): JsonMap {
    return {
      gz_num: this.gz_num,
      cover_gz_num: this.cover_gz_num,
      cover_dz_num: this.cover_dz_num,
      dz_num: this.dz_num,
    };
  }
}
