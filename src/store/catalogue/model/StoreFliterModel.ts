import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A filter row as the server sends it, and one entry (heading or chip) of the filter drawer. */
export class StoreFliterModel {
  title: string | null = null;
  field: string | null = null;
  subset: string[] | null = null;
  /** The value of a chip entry; null in rows and headings. */
  item: string | null = null;
  selectedIndex = -1;

  static fromJson(map: JsonMap): StoreFliterModel {
    const r = JsonReader.of(map, 'StoreFliterModel');
    const m = new StoreFliterModel();
    m.title = r.str('title');
    m.field = r.str('field');
    m.subset = r.strList('subset');
    m.item = r.str('item');
    m.selectedIndex = r.int('selectedIndex') ?? -1;
    return m;
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      field: this.field,
      subset: this.subset,
      item: this.item,
      selectedIndex: this.selectedIndex,
    };
  }
}

function entry(title: string | null, field: string | null, item: string | null): StoreFliterModel {
  const m = new StoreFliterModel();
  m.title = title;
  m.field = field;
  m.item = item;
  return m;
}

/**
 * The drawer's flat entry list: per row its heading, then one chip per value.
 * A row without values gives just its heading; the rows after it still count.
 */
export function flattenFliterRows(rows: readonly StoreFliterModel[]): StoreFliterModel[] {
  const out: StoreFliterModel[] = [];
  for (const row of rows) {
    out.push(entry(row.title, row.field, null));
    for (const value of row.subset ?? []) out.push(entry(row.title, row.field, value));
  }
  return out;
}
