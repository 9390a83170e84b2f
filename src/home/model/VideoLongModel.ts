/*
 * Converts a long video between its JSON map and a record with nullable fields. `fromJson` picks
 * the reader method by member type: plain text, integers, a nested record and a list of strings.
 * `toJson` mirrors it key by key, so both have to change together.
 */
import { JsonReader, type JsonMap } from '@/common/model/Json';
import { OtherModel } from '@/common/model/OtherModel';

/** A long video made of episodes; `list` holds the episodes' addresses in order. */
export class VideoLongModel {
  v_id: string | null = null;
  catName: string | null = null;
  title: string | null = null;
  /** The synopsis ("简介"). */
  content: string | null = null;
  photo_x: string | null = null;
  addtimeStr: string | null = null;
  u_id: string | null = null;
  type: string | null = null;
  region: string | null = null;
  director: string | null = null;
  performer: string | null = null;
  renew: string | null = null;
  other: OtherModel | null = null;
  renewCount: number | null = null;
  /** Decimal digits. */
  play: string | null = null;
  /**
   * An integer, while `play` stays text; convert one of them before comparing or adding the two.
   */
  likes_num: number | null = null;
  list: string[] | null = null;

  static fromJson(map: JsonMap): VideoLongModel {
    const r = JsonReader.of(map, 'VideoLongModel');
    const m = new VideoLongModel();
    m.v_id = r.str('v_id');
    m.catName = r.str('catName');
    m.title = r.str('title');
    m.content = r.str('content');
    m.photo_x = r.str('photo_x');
    m.addtimeStr = r.str('addtimeStr');
    m.u_id = r.str('u_id');
    m.type = r.str('type');
    m.region = r.str('region');
    m.director = r.str('director');
    m.performer = r.str('performer');
    m.renew = r.str('renew');
    m.other = r.obj('other', OtherModel.fromJson);
    m.renewCount = r.int('renewCount');
    m.play = r.str('play');
    m.likes_num = r.int('likes_num');
    // Read as strings only; the position in the list is all that tells one episode from another
    // here.
    m.list = r.strList('list');
    return m;
  }

  /**
   * The list is copied, so changing the returned array leaves the record alone, and a null list
   * stays null rather than becoming empty. `other` is handed over as the same instance.
   */
  toJson(): Record<string, unknown> {
    return {
      v_id: this.v_id,
      catName: this.catName,
      title: this.title,
      content: this.content,
      photo_x: this.photo_x,
      addtimeStr: this.addtimeStr,
      u_id: this.u_id,
      type: this.type,
      region: this.region,
      director: this.director,
      performer: this.performer,
      renew: this.renew,
      other: this.other,
      renewCount: this.renewCount,
      play: this.play,
      likes_num: this.likes_num,
      list: this.list === null ? null : [...this.list],
    };
  }
}
