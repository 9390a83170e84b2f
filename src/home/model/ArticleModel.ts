/*
 * Reads one search result from its JSON map into nullable fields and writes those fields back
 * under the same keys.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One article of the home search results. */
export class ArticleModel {
  a_id: string | null = null;
  title: string | null = null;
  photo_x: string | null = null;
  /** Carried, not shown. */
  photo_d: string | null = null;
  label: string | null = null;

  static fromJson(map: JsonMap): ArticleModel {
    const r = JsonReader.of(map, 'ArticleModel');
    const m = new ArticleModel();
    m.a_id = r.str('a_id');
    m.title = r.str('title');
    m.photo_x = r.str('photo_x');
    m.photo_d = r.str('photo_d');
    m.label = r.str('label');
    return m;
  }

  toJson(): JsonMap {
    return {
      a_id: this.a_id,
      title: this.title,
      photo_x: this.photo_x,
      photo_d: this.photo_d,
      label: this.label,
    };
  }

  /**
   * `JSON.stringify` looks for this exact spelling, so a record nested in a list is written
   * through the same map as `toJson`.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
