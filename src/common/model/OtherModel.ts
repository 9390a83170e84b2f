import { JsonReader, type JsonMap } from './Json';

/** The signed-in user's relation to a long video or another user. */
export class OtherModel {
  /** Follows the author. */
  is_gz: boolean | null = null;
  /** Has liked the item. */
  is_dz: boolean | null = null;
  /** Has the item in the favourites. */
  is_sc: boolean | null = null;

  static fromJson(map: JsonMap): OtherModel {
    const r = JsonReader.of(map, 'OtherModel');
    const m = new OtherModel();
    m.is_gz = r.bool('is_gz');
    m.is_dz = r.bool('is_dz');
    m.is_sc = r.bool('is_sc');
    return m;
  }

  toJson(): JsonMap {
    return { is_gz: this.is_gz, is_dz: this.is_dz, is_sc: this.is_sc };
  }
}
