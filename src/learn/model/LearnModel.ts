/*
 * Holds the nullable text fields of a learning entry and converts them from and to JSON under the
 * same key names.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A learning category ("id", "title") or one learning search result. */
export class LearnModel {
  id: string | null = null;
  a_id: string | null = null;
  title: string | null = null;
  label: string | null = null;
  photo_d: string | null = null;

  static fromJson(map: JsonMap): LearnModel {
    const r = JsonReader.of(map, 'LearnModel');
    const m = new LearnModel();
    m.id = r.str('id');
    m.a_id = r.str('a_id');
    m.title = r.str('title');
    m.label = r.str('label');
    m.photo_d = r.str('photo_d');
    return m;
  }

  /**
   * Fields that are null are written as null, so all five keys are present in the result.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      label: this.label,
      photo_d: this.photo_d,
      a_id: this.a_id,
    };
  }
}
