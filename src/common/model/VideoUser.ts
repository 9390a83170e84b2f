/*
 * Converts between a JSON map and a typed record under the same three keys.
 */
import { JsonReader, type JsonMap } from './Json';

/** The owner of a video. */
export class VideoUser {
  uname: string | null = null;
  photo: string | null = null;
  userId: string | null = null;

  static fromJson(map: JsonMap): VideoUser {
    const r = JsonReader.of(map, 'VideoUser');
    const m = new VideoUser();
    m.uname = r.str('uname');
    m.photo = r.str('photo');
    m.userId = r.str('userId');
    return m;
  }

  toJson(): JsonMap {
    return { uname: this.uname, photo: this.photo, userId: this.userId };
  }

  /**
   * JSON.stringify calls a method of this name, so a stringified instance gives the `toJson` map.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
