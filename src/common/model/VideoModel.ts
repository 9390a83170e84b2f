import { JsonReader, type JsonMap } from './Json';
import { VideoOther } from './VideoOther';
import { VideoUser } from './VideoUser';

/**
 * The app's one video record: the kindergarten feed, the home content pages and
 * the personal centre decode it alike. Absent or null members stay null.
 */
export class VideoModel {
  v_id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  photo: string | null = null;
  photo_x: string | null = null;
  photo_d: string | null = null;
  video_dir: string | null = null;
  label: string | null = null;
  renqi: number | null = null;
  likes: number | null = null;
  comments: number | null = null;
  shares: number | null = null;
  user: VideoUser | null = null;
  other: VideoOther | null = null;
  /** "long" marks an episodic video. */
  vide_lenth: string | null = null;
  /** Decimal Unix seconds. */
  addtime: string | null = null;

  static fromJson(map: JsonMap): VideoModel {
    const r = JsonReader.of(map, 'VideoModel');
    const m = new VideoModel();
    m.v_id = r.str('v_id');
    m.title = r.str('title');
    m.content = r.str('content');
    m.photo = r.str('photo');
    m.photo_x = r.str('photo_x');
    m.photo_d = r.str('photo_d');
    m.video_dir = r.str('video_dir');
    m.label = r.str('label');
    m.renqi = r.int('renqi');
    m.likes = r.int('likes');
    m.comments = r.int('comments');
    m.shares = r.int('shares');
    m.user = r.obj('user', VideoUser.fromJson);
    m.other = r.obj('other', VideoOther.fromJson);
    m.vide_lenth = r.str('vide_lenth');
    m.addtime = r.str('addtime');
    return m;
  }

  /** An episodic video: the long-video page opens it, not the short-video pager. */
  get isLong(): boolean {
    return this.vide_lenth === 'long';
  }

  /** The nested records stay records; JSON text writes them through their own `toJson`. */
  toJson(): Record<string, unknown> {
    return {
      v_id: this.v_id,
      title: this.title,
      content: this.content,
      photo: this.photo,
      photo_x: this.photo_x,
      photo_d: this.photo_d,
      video_dir: this.video_dir,
      label: this.label,
      renqi: this.renqi,
      likes: this.likes,
      comments: this.comments,
      shares: this.shares,
      user: this.user,
      other: this.other,
      vide_lenth: this.vide_lenth,
      addtime: this.addtime,
    };
  }
}
