/*
 * Switches a follow or a like on and off and lists the video topics. Follows and likes are kept as
 * one set per account, in the same stores that ParkIndex reads for is_gz and is_dz, so a change
 * shows in the next feed.
 */
import { defineModule, failure, ok } from '../core/endpoint';
import { VIDEO_TOPICS } from '../fixtures/myVideos';
import { findShortVideo, follows, likeCounts, likes } from '../state/shortVideos';
import { requireUser, setOf } from '../state/users';

/** The ParkVideoEx controller: following a video's owner, liking a short video, the video topics. */
export const parkVideoExModule = defineModule({
  endpoints: {
    'ParkVideoEx/setGz': (ctx) => {
      const user = requireUser(ctx);
      const fUid = ctx.param('fUid');
      if (!fUid) return failure(400, '参数错误');
      if (fUid === user.userId) return failure(400, '不能关注自己');
      // The same call follows and stops following.
      const mine = setOf(follows.get(ctx.state), user.userId);
      // Set.delete returns true only if the id was there, so one call both tests for a follow and
      // ends it.
      if (mine.delete(fUid)) return ok(null, '取消关注成功');
      mine.add(fUid);
      return ok(null, '关注成功');
    },

    'ParkVideoEx/setDz': (ctx) => {
      const user = requireUser(ctx);
      const v = findShortVideo(ctx, ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      const mine = setOf(likes.get(ctx.state), user.userId);
      const counts = likeCounts.get(ctx.state);
      const was = mine.delete(v.v_id);
      if (!was) mine.add(v.v_id);
      // The first change starts from the fixture's number: 40 likes become 41, and taking the like
      // back gives 40. The stored count must move together with the set above.
      counts.set(v.v_id, (counts.get(v.v_id) ?? v.likes) + (was ? -1 : 1));
      return ok(null, was ? '取消点赞' : '点赞成功');
    },

    'ParkVideoEx/getConversationList': (ctx) => {
      requireUser(ctx);
      // Copies each topic so that the response does not hold the shared fixture objects.
      return ok(VIDEO_TOPICS.map((t) => ({ ...t })));
    },
  },
});
