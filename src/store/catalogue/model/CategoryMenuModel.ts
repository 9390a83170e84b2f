/*
 * Holds one menu category as three nullable texts, filled from JSON by `fromJson` and written back
 * under the same keys by `toJson`, with null for an unset one.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** A first-level category of the category tab's menu. */
export class CategoryMenuModel {
  id: string | null = null;
  name: string | null = null;
  photo: string | null = null;

  static fromJson(map: JsonMap): CategoryMenuModel {
    const r = JsonReader.of(map, 'CategoryMenuModel');
    const m = new CategoryMenuModel();
    m.id = r.str('id');
    m.name = r.str('name');
    m.photo = r.str('photo');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, photo: this.photo };
  }
}
