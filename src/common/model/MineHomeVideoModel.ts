/*
 * Converts one row of a user's video list between server JSON and typed fields. `fromJson` checks
 * each member's type through `JsonReader`, and `toJson` writes the same keys back, with null for
 * what was not sent.
 */
import { JsonReader, type JsonMap } from './Json';

/** One published video of a user's video home ("UserCenter/publicVideoList"). */
export class MineHomeVideoModel {
  v_id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  photo_x: string | null = null;
  photo_d: string | null = null;
  renqi: number | null = null;
  label: string | null = null;
  /** 1 public, 2 private. */
  state: number | null = null;
  likes: number | null = null;
  play: number | null = null;
  video_dir: string | null = null;
  /** Decimal Unix seconds. */
  addtime: string | null = null;
  /** The cover picture. */
  photo: string | null = null;

  static fromJson(map: JsonMap): MineHomeVideoModel {
    const r = JsonReader.of(map, 'MineHomeVideoModel');
    const m = new MineHomeVideoModel();
    m.v_id = r.str('v_id');
    m.title = r.str('title');
    m.content = r.str('content');
    m.photo_x = r.str('photo_x');
    m.photo_d = r.str('photo_d');
    m.renqi = r.int('renqi');
    m.label = r.str('label');
    m.state = r.int('state');
    m.likes = r.int('likes');
    m.play = r.int('play');
    m.video_dir = r.str('video_dir');
    // The time must arrive as text: '1767000000' is kept, while the number 1767000000 throws
    // `DecodeError`.
    m.addtime = r.str('addtime');
    m.photo = r.str('photo');
    return m;
  }

  /**
   * The literal's order is the order of the written keys, and the test compares it with the sample
   * row, so a new field needs the same place in both.
   */
  toJson(): JsonMap {
    return {
      v_id: this.v_id,
      title: this.title,
      content: this.content,
      photo_x: this.photo_x,
      photo_d: this.photo_d,
      renqi: this.renqi,
      label: this.label,
      state: this.state,
      likes: this.likes,
      play: this.play,
      video_dir: this.video_dir,
      addtime: this.addtime,
      photo: this.photo,
    };
  }

  toString(): string {
    return `title: ${this.title}`;
  }
}
