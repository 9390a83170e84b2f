/*
 * Turns the details reply into a typed record and back. `fromJson` reads each member through one
 * `JsonReader` labelled with the class name, and `toJson` gives the fields back under the same
 * keys, so a new member must be added in both.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { ArticleOther } from './ArticleOther';

/** One article as the details reply sends it; `content` is server HTML. */
export class ArticleDetailModel {
  t_id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  photo_x: string | null = null;
  photo_d: string | null = null;
  label: string | null = null;
  catName: string | null = null;
  /**
   * May stay null; the article page then counts it as 1.
   */
  views_num: number | null = null;
  other: ArticleOther | null = null;

  static fromJson(map: JsonMap): ArticleDetailModel {
    const r = JsonReader.of(map, 'ArticleDetailModel');
    const m = new ArticleDetailModel();
    m.t_id = r.str('t_id');
    m.title = r.str('title');
    m.content = r.str('content');
    m.photo_x = r.str('photo_x');
    m.photo_d = r.str('photo_d');
    m.label = r.str('label');
    m.catName = r.str('catName');
    m.views_num = r.int('views_num');
    m.other = r.obj('other', ArticleOther.fromJson);
    return m;
  }

  /**
   * `other` goes in as the record itself, not as a map; `JSON.stringify` flattens it later through
   * its `toJSON`.
   */
  toJson(): Record<string, unknown> {
    return {
      t_id: this.t_id,
      title: this.title,
      content: this.content,
      photo_x: this.photo_x,
      photo_d: this.photo_d,
      label: this.label,
      catName: this.catName,
      views_num: this.views_num,
      other: this.other,
    };
  }

  toString(): string {
    return `ArticleDetailModel{t_id: ${this.t_id}, title: ${this.title}}`;
  }
}
