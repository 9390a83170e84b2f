/*
 * Shows a user's video home record, changes or deletes the caller's own videos in bulk, lists the
 * topics and publishes a new video. Each handler requires a user first, and the two that write
 * check their parameters before touching the list. Published videos enter the state through
 * addVideo, and the bulk call finds videos there by v_id.
 */
import { defineModule, failure, ok } from '../core/endpoint';
import { VIDEO_TOPICS } from '../fixtures/myVideos';
import { addVideo, videosOf } from '../state/myVideos';
import { findUserById, requireUser, userRecord } from '../state/users';

/** "[12, 15]" as the video home sends it; null when it is not such a list. */
function idsOf(text: string | undefined): string[] | null {
  // Ids stay texts so that they compare directly with v_id. "[12, 15]" gives "12" and "15", "[]"
  // gives an empty list, and "[12,]" or a missing text gives null.
  const m = /^\[\s*(\d+(?:\s*,\s*\d+)*)?\s*\]$/.exec(text ?? '');
  if (!m) return null;
  return m[1] ? m[1].split(',').map((s) => s.trim()) : [];
}

/** A user's video home (header, bulk visibility) and publishing a video. */
export const myVideoModule = defineModule({
  endpoints: {
    'UserCenter/getUserInfoByCenter': (ctx) => {
      const user = requireUser(ctx);
      const target = ctx.param('target_uid');
      const shown = target ? findUserById(ctx.state, target) : user;
      if (!shown) return failure(0, '用户不存在');
      return ok(userRecord(ctx.origin, shown));
    },
    'UserCenter/publicVideoByfromSale': (ctx) => {
      const user = requireUser(ctx);
      const ids = idsOf(ctx.param('vip_json'));
      const state = Number(ctx.param('state'));
      // A state that is not a number has become NaN, which matches none of the three values, so it
      // is refused here too.
      if (!ids || ids.length === 0 || ![0, 1, 2].includes(state)) {
        return failure(0, '参数错误');
      }
      const list = videosOf(ctx.state, user.userId);
      // Only the caller's own videos: one foreign id refuses the whole request.
      if (!ids.every((id) => list.some((v) => v.v_id === id))) {
        return failure(0, '只能操作自己的视频');
      }
      for (const id of ids) {
        const i = list.findIndex((v) => v.v_id === id);
        if (state === 0) list.splice(i, 1);
        else list[i]!.state = state;
      }
      return ok(null, '操作成功');
    },
    'ParkVideoEx/getConversationList': (ctx) => {
      requireUser(ctx);
      return ok(VIDEO_TOPICS.map((t) => ({ ...t })));
    },
    'WeMedia/setWeMedia': (ctx) => {
      const user = requireUser(ctx);
      const dir = ctx.param('dir') ?? '';
      if (dir === '') return failure(0, '请上传视频');
      const content = ctx.param('content') ?? '';
      const conver_id = ctx.param('conver_id');
      // Picture and file are the same for each published video; dir, content and conver_id come
      // from the request. The title is cut from the first six characters of the content, and an
      // empty conver_id is left out altogether.
      addVideo(ctx.state, user.userId, {
        title: content.slice(0, 6),
        content,
        pic: 'pic/thumb1.png',
        file: 'episode1.mp4',
        dir,
        ...(conver_id ? { conver_id } : {}),
        state: 1,
        likes: 0,
        play: 0,
        hoursAgo: 0,
      });
      return ok(null, '发布成功');
    },
  },
});
