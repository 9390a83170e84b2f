/*
 * Records what users do with articles and videos: collect and like sets per user, like counts, and
 * comments, which the Index controller reads back. Each handler requires a user, finds its target
 * and checks the input before it changes a store, so a refused request leaves the stores as they
 * were. The result of toggle tells whether the item is now in the set and so picks the message.
 */
import { minuteText, nowSeconds } from '../core/clock';
import { defineModule, failure, ok } from '../core/endpoint';
import {
  articleCollects,
  articleComments,
  findArticle,
  findVideo,
  likeCounts,
  toggle,
  videoCollects,
  videoLikes,
} from '../state/contentDetail';
import { findShortVideo, videoComments } from '../state/shortVideos';
import { requireUser, setOf } from '../state/users';

/**
 * Compared with the string's length. Where the text is percent-encoded the codes count: a Chinese
 * character such as "%E4%BD%A0" takes 9, so 222 of them fit.
 */
const MAX_COMMENT = 2000;

/** The IndexEx controller: collecting and commenting articles, liking and collecting videos. */
export const indexExModule = defineModule({
  endpoints: {
    'IndexEx/articleSc': (ctx) => {
      const user = requireUser(ctx);
      const a = findArticle(ctx.param('aid'));
      if (!a) return failure(400, '文章不存在');
      const now = toggle(setOf(articleCollects.get(ctx.state), user.userId), a.t_id);
      return ok(null, now ? '收藏成功' : '已取消收藏');
    },

    'IndexEx/setArticleDq': (ctx) => {
      const user = requireUser(ctx);
      const a = findArticle(ctx.param('aid'));
      if (!a) return failure(400, '文章不存在');
      const concent = ctx.param('concent') ?? '';
      // Trimming serves this test only; the text is stored as sent.
      if (concent.trim() === '') return failure(400, '评论内容不能为空');
      if (concent.length > MAX_COMMENT) return failure(400, '评论内容太长了');
      const list = articleComments.get(ctx.state).get(a.t_id) ?? [];
      // With three comments on article "12" the new id is "12-u4". Ids stay distinct because the
      // list only grows here.
      list.unshift({
        a_dp_id: `${a.t_id}-u${list.length + 1}`,
        author: { uname: user.uname, photo: user.photo, userId: user.userId },
        concent,
        addtime: minuteText(),
      });
      // Without this, the list made for an article's first comment would be lost.
      articleComments.get(ctx.state).set(a.t_id, list);
      return ok(null, '评论成功');
    },

    'IndexEx/setVideoDz': (ctx) => {
      const user = requireUser(ctx);
      const v = findVideo(ctx, ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      const now = toggle(setOf(videoLikes.get(ctx.state), user.userId), v.v_id);
      const counts = likeCounts.get(ctx.state);
      // Counting starts from the fixture's likes_num until a count is stored: from 10, a like
      // stores 11 and taking it back stores 10. The count never goes below 0.
      counts.set(v.v_id, Math.max(0, (counts.get(v.v_id) ?? v.likes_num) + (now ? 1 : -1)));
      return ok(null, now ? '点赞成功' : '已取消点赞');
    },

    'IndexEx/videoSc': (ctx) => {
      const user = requireUser(ctx);
      const v = findVideo(ctx, ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      const now = toggle(setOf(videoCollects.get(ctx.state), user.userId), v.v_id);
      return ok(null, now ? '收藏成功' : '已取消收藏');
    },

    // A short video's comment: the text is stored as received (percent-encoded); the newest comes first.
    'IndexEx/setVideoDq': (ctx) => {
      const user = requireUser(ctx);
      const vid = ctx.param('vid');
      const concent = ctx.param('concent') ?? '';
      if (!findShortVideo(ctx, vid)) return failure(400, '视频不存在');
      if (concent === '') return failure(400, '评论内容不能为空');
      if (concent.length > MAX_COMMENT) return failure(400, '评论内容过长');
      const all = videoComments.get(ctx.state);
      const list = all.get(vid!) ?? [];
      // The time is kept as seconds in text form, while article comments keep minuteText().
      list.unshift({
        author: { uname: user.uname, photo: user.photo, userId: user.userId },
        concent,
        addtime: String(nowSeconds()),
      });
      all.set(vid!, list);
      return ok(null, '评论成功');
    },
  },
});
