import { CommentListModel } from './CommentListModel';
import { CommentUserModel } from './CommentUserModel';
import { JsonReader, type JsonMap } from './Json';

/** One comment: its author and its body, each absent when the reply has none. */
export class CommentModel {
  user: CommentUserModel | null = null;
  list: CommentListModel | null = null;

  static fromJson(map: JsonMap): CommentModel {
    const r = JsonReader.of(map, 'CommentModel');
    const m = new CommentModel();
    m.user = r.obj('user', CommentUserModel.fromJson);
    m.list = r.obj('list', CommentListModel.fromJson);
    return m;
  }

  /** The nested records stay records; JSON text writes them through their own `toJson`. */
  toJson(): { user: CommentUserModel | null; list: CommentListModel | null } {
    return { user: this.user, list: this.list };
  }
}
