import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One column of the invitation table: "key" names the row member, "value" is the heading. */
export interface RecommendColumn {
  key: string | null;
  value: string | null;
}

/** The invitation list of "recommend a friend": the head's count and the table. */
export class RecommendFriendModel {
  number_people_txt: string | null = null;
  number_people: string | null = null;
  number_people_unit: string | null = null;
  company: RecommendColumn[] | null = null;
  list: JsonMap[] | null = null;

  static fromJson(map: JsonMap): RecommendFriendModel {
    const r = JsonReader.of(map, 'RecommendFriendModel');
    const m = new RecommendFriendModel();
    m.number_people_txt = r.str('number_people_txt');
    m.number_people = r.str('number_people');
    m.number_people_unit = r.str('number_people_unit');
    m.company = r.objList('company', (c) => {
      const column = JsonReader.of(c, 'RecommendColumn');
      return { key: column.str('key'), value: column.str('value') };
    });
    m.list = r.objList('list', (row) => row);
    return m;
  }

  toJson(): JsonMap {
    return {
      number_people_txt: this.number_people_txt,
      number_people: this.number_people,
      number_people_unit: this.number_people_unit,
      company: this.company?.map((c) => ({ key: c.key, value: c.value })) ?? null,
      list: this.list,
    };
  }

  /** The two columns shown: the first and the last of "company"; none when it is empty. */
  get columns(): [RecommendColumn, RecommendColumn] | null {
    const company = this.company ?? [];
    const first = company[0];
    const last = company[company.length - 1];
    return first && last ? [first, last] : null;
  }
}
