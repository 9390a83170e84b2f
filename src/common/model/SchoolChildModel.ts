/*
 * Turns a rating map into a record and back, handing the label maps to SchoolChildLableModel in
 * both directions.
 */
import { JsonReader, type JsonMap } from './Json';
import { SchoolChildLableModel } from './SchoolChildLableModel';

/** A kindergarten's rating summary. */
export class SchoolChildModel {
  rate: string | null = null;
  /** Null items stay null entries. */
  label_dp: (SchoolChildLableModel | null)[] | null = null;

  static fromJson(map: JsonMap): SchoolChildModel {
    const r = JsonReader.of(map, 'SchoolChildModel');
    const m = new SchoolChildModel();
    m.rate = r.str('rate');
    m.label_dp = r.objListWithNulls('label_dp', SchoolChildLableModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    // The fallbacks turn undefined into null: an absent list is written as null, and [label, null]
    // becomes [map, null].
    return { rate: this.rate, label_dp: this.label_dp?.map((l) => l?.toJson() ?? null) ?? null };
  }
}
