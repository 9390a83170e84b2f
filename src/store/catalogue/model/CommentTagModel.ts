/*
 * Holds one review tag, decoded by `fromJson` and written back by `toJson`; here "id" is read as
 * an integer, not as text.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** One review tag of a product. */
export class CommentTagModel {
  name: string | null = null;
  id: number | null = null;

  static fromJson(map: JsonMap): CommentTagModel {
    const r = JsonReader.of(map, 'CommentTagModel');
    const m = new CommentTagModel();
    m.name = r.str('name');
    m.id = r.int('id');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, id: this.id };
  }
}
