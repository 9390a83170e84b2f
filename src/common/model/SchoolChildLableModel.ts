/*
 * Decodes a label map through a JsonReader given the class name, and writes the record back under
 * the same two keys, null where nothing was sent.
 */
import { JsonReader, type JsonMap } from './Json';

/** One rating label of a kindergarten. */
export class SchoolChildLableModel {
  id: number | null = null;
  name: string | null = null;

  static fromJson(map: JsonMap): SchoolChildLableModel {
    const r = JsonReader.of(map, 'SchoolChildLableModel');
    const m = new SchoolChildLableModel();
    m.id = r.int('id');
    m.name = r.str('name');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return `id: ${this.id} `;
  }
}
