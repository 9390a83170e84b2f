/*
 * Turns one follower row of a reply into a typed record and back. Parsing hands the two nested
 * objects to their own models, and writing calls their counterparts, so each model owns its own
 * keys.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OtherModel } from '@/common/model/OtherModel';
import { SourceUserInfoModel } from './SourceUserInfoModel';

/** One follower of the user; "other" tells whether the user follows them back. */
export class HDFansModel {
  int_m_id: string | null = null;
  resources_type: string | null = null;
  source_id: string | null = null;
  type: string | null = null;
  other: OtherModel | null = null;
  sourceUserInfo: SourceUserInfoModel | null = null;

  /**
   * A field of the wrong type throws a DecodeError, for example a numeric "type" where text is
   * expected.
   */
  static fromJson(map: JsonMap): HDFansModel {
    const r = JsonReader.of(map, 'HDFansModel');
    const m = new HDFansModel();
    m.int_m_id = r.str('int_m_id');
    m.resources_type = r.str('resources_type');
    m.source_id = r.str('source_id');
    m.type = r.str('type');
    m.other = r.obj('other', OtherModel.fromJson);
    m.sourceUserInfo = r.obj('sourceUserInfo', SourceUserInfoModel.fromJson);
    return m;
  }

  /**
   * A missing nested record is written as an explicit null, so the key remains.
   */
  toJson(): JsonMap {
    return {
      int_m_id: this.int_m_id,
      resources_type: this.resources_type,
      source_id: this.source_id,
      type: this.type,
      other: this.other?.toJson() ?? null,
      sourceUserInfo: this.sourceUserInfo?.toJson() ?? null,
    };
  }

  toString(): string {
    return `int_m_id: ${this.int_m_id}`;
  }
}
