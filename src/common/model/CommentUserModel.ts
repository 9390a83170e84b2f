/*
 * Carries the author record nested in a comment, with each absent or null member as null.
 */
import { JsonReader, type JsonMap } from './Json';

/** The author of a comment. */
export class CommentUserModel {
  uname: string | null = null;
  photo: string | null = null;
  userId: string | null = null;

  static fromJson(map: JsonMap): CommentUserModel {
    const r = JsonReader.of(map, 'CommentUserModel');
    const m = new CommentUserModel();
    m.uname = r.str('uname');
    m.photo = r.str('photo');
    m.userId = r.str('userId');
    return m;
  }

  toJson(): JsonMap {
    return { uname: this.uname, photo: this.photo, userId: this.userId };
  }

  /**
   * The hook `JSON.stringify` looks for, needed because `CommentModel.toJson` leaves this record
   * unconverted.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
