import { JsonReader, type JsonMap } from './Json';

/**
 * A content item (article or long video) of the home, popular, encyclopaedia
 * and learning lists. The home lists open `t_id` as an article; only the
 * learning lists read `type` ("video": open `v_id` as a long video).
 */
export class HotModel {
  t_id: string | null = null;
  a_id: string | null = null;
  v_id: string | null = null;
  title: string | null = null;
  photo_x: string | null = null;
  photo: string | null = null;
  label: string | null = null;
  info_type: number | null = null;
  views_num: number | null = null;
  dp_num: number | null = null;
  type: string | null = null;

  static fromJson(map: JsonMap): HotModel {
    const r = JsonReader.of(map, 'HotModel');
    const m = new HotModel();
    m.t_id = r.str('t_id');
    m.a_id = r.str('a_id');
    m.v_id = r.str('v_id');
    m.title = r.str('title');
    m.photo_x = r.str('photo_x');
    m.photo = r.str('photo');
    m.label = r.str('label');
    m.info_type = r.int('info_type');
    m.views_num = r.int('views_num');
    m.dp_num = r.int('dp_num');
    m.type = r.str('type');
    return m;
  }

  toJson(): JsonMap {
    return {
      t_id: this.t_id,
      a_id: this.a_id,
      v_id: this.v_id,
      title: this.title,
      photo_x: this.photo_x,
      photo: this.photo,
      label: this.label,
      info_type: this.info_type,
      views_num: this.views_num,
      dp_num: this.dp_num,
      type: this.type,
    };
  }

  toString(): string {
    return `HotModel{t_id: ${this.t_id}, title: ${this.title}, type: ${this.type}}`;
  }
}
