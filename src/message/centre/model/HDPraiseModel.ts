import { JsonReader, type JsonMap } from '@/common/model/Json';
import { SourceUserInfoModel } from './SourceUserInfoModel';

/** One comment or like on a work of the user. */
export class HDPraiseModel {
  int_m_id: string | null = null;
  /** "article", "video" (short), "video_long" or "product". */
  resources_type: string | null = null;
  /** The work's id. */
  source_id: string | null = null;
  photo: string | null = null;
  /** Text here, unlike the integer "type" of a message. */
  type: string | null = null;
  msg_content: string | null = null;
  is_read: string | null = null;
  sourceUserInfo: SourceUserInfoModel | null = null;

  static fromJson(map: JsonMap): HDPraiseModel {
    const r = JsonReader.of(map, 'HDPraiseModel');
    const m = new HDPraiseModel();
    m.int_m_id = r.str('int_m_id');
    m.resources_type = r.str('resources_type');
    m.source_id = r.str('source_id');
    m.photo = r.str('photo');
    m.type = r.str('type');
    m.msg_content = r.str('msg_content');
    m.is_read = r.str('is_read');
    m.sourceUserInfo = r.obj('sourceUserInfo', SourceUserInfoModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      int_m_id: this.int_m_id,
      resources_type: this.resources_type,
      source_id: this.source_id,
      photo: this.photo,
      type: this.type,
      msg_content: this.msg_content,
      is_read: this.is_read,
      sourceUserInfo: this.sourceUserInfo?.toJson() ?? null,
    };
  }

  toString(): string {
    return `name: ${this.int_m_id}`;
  }
}
