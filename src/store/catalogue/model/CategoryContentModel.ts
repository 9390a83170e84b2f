import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A sub-category group of the category tab and, nested in its "list", a sub-category. */
export class CategoryContentModel {
  title: string | null = null;
  cid: string | null = null;
  photo: string | null = null;
  /** A null element stays null. */
  list: (CategoryContentModel | null)[] | null = null;

  static fromJson(map: JsonMap): CategoryContentModel {
    const r = JsonReader.of(map, 'CategoryContentModel');
    const m = new CategoryContentModel();
    m.title = r.str('title');
    m.cid = r.str('cid');
    m.photo = r.str('photo');
    m.list = r.objListWithNulls('list', CategoryContentModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      cid: this.cid,
      photo: this.photo,
      list: this.list === null ? null : this.list.map((c) => (c === null ? null : c.toJson())),
    };
  }
}
