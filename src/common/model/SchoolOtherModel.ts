/*
 * Reads a single flag and writes it back, keeping null for "not sent" apart from false.
 */
import { JsonReader, type JsonMap } from './Json';

/** The viewer's relation to a kindergarten item. */
export class SchoolOtherModel {
  is_gz: boolean | null = null;

  static fromJson(map: JsonMap): SchoolOtherModel {
    const m = new SchoolOtherModel();
    m.is_gz = JsonReader.of(map, 'SchoolOtherModel').bool('is_gz');
    return m;
  }

  toJson(): JsonMap {
    return { is_gz: this.is_gz };
  }
}
