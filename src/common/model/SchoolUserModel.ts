/*
 * Decodes three text members into a record and writes them back as a map, with null for a key that
 * was not sent.
 */
import { JsonReader, type JsonMap } from './Json';

/** The author of a kindergarten review or video. */
export class SchoolUserModel {
  photo: string | null = null;
  uname: string | null = null;
  userId: string | null = null;

  static fromJson(map: JsonMap): SchoolUserModel {
    const r = JsonReader.of(map, 'SchoolUserModel');
    const m = new SchoolUserModel();
    m.photo = r.str('photo');
    m.uname = r.str('uname');
    m.userId = r.str('userId');
    return m;
  }

  toJson(): JsonMap {
    return { photo: this.photo, uname: this.uname, userId: this.userId };
  }

  toString(): string {
    // Shows the id alone, so the name and picture stay out of printed text.
    return `userId: ${this.userId} `;
  }
}
