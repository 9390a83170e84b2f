import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One hot word of the search page. */
export class SearchModel {
  id: string | null = null;
  /** The word shown and searched. */
  title: string | null = null;

  static fromJson(map: JsonMap): SearchModel {
    const r = JsonReader.of(map, 'SearchModel');
    const m = new SearchModel();
    m.id = r.str('id');
    m.title = r.str('title');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}
