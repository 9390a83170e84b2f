/*
 * Copies six text members from a JSON map into a record and writes them back under the same keys.
 * Whether an item is a video is worked out from its type on each read, so it follows later changes
 * to that field.
 */
import { JsonReader, type JsonMap } from './Json';

/** One item of a school-home section: a video ("type" "video", id `vid`) or a picture `photo_x`. */
export class SchoolListModel {
  kid: string | null = null;
  photo_x: string | null = null;
  type: string | null = null;
  subName: string | null = null;
  title: string | null = null;
  vid: string | null = null;

  static fromJson(map: JsonMap): SchoolListModel {
    const r = JsonReader.of(map, 'SchoolListModel');
    const m = new SchoolListModel();
    m.kid = r.str('kid');
    m.photo_x = r.str('photo_x');
    m.type = r.str('type');
    m.subName = r.str('subName');
    m.title = r.str('title');
    m.vid = r.str('vid');
    return m;
  }

  get isVideo(): boolean {
    // An exact match, so null or "Video" gives false.
    return this.type === 'video';
  }

  toJson(): JsonMap {
    return {
      kid: this.kid,
      photo_x: this.photo_x,
      type: this.type,
      subName: this.subName,
      title: this.title,
      vid: this.vid,
    };
  }
}
