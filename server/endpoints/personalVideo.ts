import { defineModule, ok } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { AUTHOR_VIDEOS, type AuthorVideoFixture } from '../fixtures/authorVideos';
import { requireUser } from '../state/users';

/** A user's published videos: another author's ("target_uid", "type" 3) or the caller's own. */
export const personalVideoModule = defineModule({
  endpoints: {
    'UserCenter/publicVideoList': (ctx) => {
      const user = requireUser(ctx);
      const target = ctx.param('target_uid');
      const list: readonly AuthorVideoFixture[] =
        (target && ctx.param('type') === '3'
          ? AUTHOR_VIDEOS[target]
          : AUTHOR_VIDEOS[user.userId]) ?? [];
      const now = Date.now() / 1000;
      return ok(
        pageOf(list, ctx).map((v) => {
          const picture = ctx.staticUrl(v.pic);
          const row: Record<string, unknown> = {
            v_id: v.v_id,
            title: v.title,
            content: v.content,
            photo_x: picture,
            photo_d: picture,
            renqi: v.play,
            label: '',
            state: v.state,
            likes: v.likes,
            play: v.play,
            video_dir: ctx.staticUrl(`video/${v.file}`),
            photo: picture,
          };
          if (v.hoursAgo !== undefined) row.addtime = String(Math.floor(now - v.hoursAgo * 3600));
          return row;
        }),
      );
    },
  },
});
