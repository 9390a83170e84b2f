import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A collected product, article or video, and also the reply envelope that lists a page of them. */
export class CollectionModel {
  code: number | null = null;
  msg: string | null = null;
  obj: CollectionModel[] | null = null;
  photo_x: string | null = null;
  p_id: string | null = null;
  v_id: string | null = null;
  a_id: string | null = null;
  /** A content item's kind: "video", anything else an article. */
  type: string | null = null;
  /** A video's length: "long" (episodic), anything else short. */
  vide_lenth: string | null = null;

  static fromJson(map: JsonMap): CollectionModel {
    const r = JsonReader.of(map, 'CollectionModel');
    const m = new CollectionModel();
    m.code = r.int('code');
    m.msg = r.str('msg');
    m.obj = r.objList('obj', CollectionModel.fromJson);
    m.photo_x = r.str('photo_x');
    m.p_id = r.str('p_id');
    m.v_id = r.str('v_id');
    m.a_id = r.str('a_id');
    m.type = r.str('type');
    m.vide_lenth = r.str('vide_lenth');
    return m;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      msg: this.msg,
      obj: this.obj?.map((c) => c.toJson()) ?? null,
      photo_x: this.photo_x,
      p_id: this.p_id,
      v_id: this.v_id,
      a_id: this.a_id,
      type: this.type,
      vide_lenth: this.vide_lenth,
    };
  }
}
