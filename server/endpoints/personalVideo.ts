import { defineModule, ok } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { AUTHOR_VIDEOS } from '../fixtures/authorVideos';
import type { MyVideoFixture } from '../fixtures/myVideos';
import { videosOf } from '../state/myVideos';
import { requireUser } from '../state/users';

/** The own page's filter: "type" 2 private, 3 public, anything else all. */
const OWN_FILTER: Record<string, number> = { '2': 2, '3': 1 };

/** A user's published videos: another author's ("target_uid", "type" 3) or the caller's own. */
export const personalVideoModule = defineModule({
  endpoints: {
    'UserCenter/publicVideoList': (ctx) => {
      const user = requireUser(ctx);
      const target = ctx.param('target_uid');
      let list: readonly MyVideoFixture[];
      if (target && ctx.param('type') === '3') {
        // The short-video authors' lists are fixed as they are; anybody else shows public ones.
        list = AUTHOR_VIDEOS[target] ?? videosOf(ctx.state, target).filter((v) => v.state === 1);
      } else {
        const state = OWN_FILTER[ctx.param('type') ?? ''];
        list = videosOf(ctx.state, user.userId).filter((v) => !state || v.state === state);
      }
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
            video_dir: v.dir ?? ctx.staticUrl(`video/${v.file}`),
            photo: picture,
          };
          if (v.hoursAgo !== undefined) row.addtime = String(Math.floor(now - v.hoursAgo * 3600));
          return row;
        }),
      );
    },
  },
});
