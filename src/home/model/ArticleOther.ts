import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The signed-in user's flags on an article; an absent flag counts as false. */
export class ArticleOther {
  /** Has collected the article. */
  is_sc: boolean | null = null;
  /** Has liked it (carried, not shown). */
  is_dz: boolean | null = null;

  static fromJson(map: JsonMap): ArticleOther {
    const r = JsonReader.of(map, 'ArticleOther');
    const m = new ArticleOther();
    m.is_sc = r.bool('is_sc');
    m.is_dz = r.bool('is_dz');
    return m;
  }

  toJson(): JsonMap {
    return { is_sc: this.is_sc, is_dz: this.is_dz };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
