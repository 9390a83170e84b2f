/*
 * Holds the reply's name and text, both null until `fromJson` fills them; `toJson` writes the same
 * two keys back.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';

/** The shop's reply to a review. */
export class StoreReplyModel {
  name: string | null = null;
  reply_content: string | null = null;

  static fromJson(map: JsonMap): StoreReplyModel {
    const r = JsonReader.of(map, 'StoreReplyModel');
    const m = new StoreReplyModel();
    m.name = r.str('name');
    m.reply_content = r.str('reply_content');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, reply_content: this.reply_content };
  }
}
