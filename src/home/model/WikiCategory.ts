import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One encyclopaedia category: its id is sent as "cid", its title labels the tab. */
export class WikiCategory {
  id: string | null = null;
  title: string | null = null;

  static fromJson(map: JsonMap): WikiCategory {
    const r = JsonReader.of(map, 'WikiCategory');
    const m = new WikiCategory();
    m.id = r.str('id');
    m.title = r.str('title');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }

  toString(): string {
    return `WikiCategory{id: ${this.id}, title: ${this.title}}`;
  }
}
