/*
 * Serves article and long-video details together with comments, collects, likes and play counts.
 * The texts come from fixtures, while whatever users change lives in stores read through
 * ctx.state: sets of ids per user, counts per video and comment lists per article. Details can be
 * read signed out, whereas collecting, liking and commenting go through requireUser. Writing
 * handlers look the item up before touching a store, so unknown ids never get an entry.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { defineStore } from '../core/state';
import {
  ARTICLES,
  LONG_VIDEOS,
  RECOMMENDED_VIDEOS,
  STATIC,
  seedComments,
  type CommentFixture,
  type LongVideoFixture,
} from '../fixtures/contentDetail';
import { requireUser, type StandInUser } from '../state/users';

/** Per-user flags and the counts they move; a reset seeds them again. */
const articleCollects = defineStore('articleCollects', () => new Map<string, Set<string>>());
const videoCollects = defineStore('videoCollects', () => new Map<string, Set<string>>());
const videoLikes = defineStore('videoLikes', () => new Map<string, Set<string>>());
/**
 * Seeded from the fixtures' likes_num, so the stored number is the total shown, not just the likes
 * given by users of this program.
 */
const likeCounts = defineStore(
  'videoLikeCounts',
  () => new Map(LONG_VIDEOS.map((v) => [v.v_id, v.likes_num])),
);
const playCounts = defineStore(
  'videoPlayCounts',
  () => new Map(LONG_VIDEOS.map((v) => [v.v_id, v.play])),
);
const comments = defineStore('articleComments', seedComments);

const MAX_COMMENT = 2000;

/**
 * Stores the new set in the map before returning it, so callers can change the result directly and
 * the change is kept. Merely reading a user's flags also creates an empty set.
 */
function setOf(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
}

/** Flips one id in the set; answers whether it is now in. */
function toggle(set: Set<string>, id: string): boolean {
  // Set.delete answers true only when the id was present, so the test and the removal are one
  // step.
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}

/** The reader when "userId" and "node" are sent (a wrong pair answers 209); none when signed out. */
function optionalUser(ctx: EndpointContext): StandInUser | null {
  // One of the two parameters is enough to demand a valid pair; only a request with neither counts
  // as signed out.
  return ctx.param('userId') || ctx.param('node') ? requireUser(ctx) : null;
}

/**
 * Comment authors can have either kind of photo: a full http(s) address passes through unchanged,
 * and a relative path is resolved under the static root.
 */
function staticPhoto(ctx: EndpointContext, photo: string): string {
  return /^https?:\/\//.test(photo) ? photo : ctx.staticUrl(photo);
}

/**
 * The author and the comment itself go in separate objects, "user" and "list". The article id is
 * passed in because the fixture row is stored under it.
 */
function commentJson(ctx: EndpointContext, aid: string, c: CommentFixture) {
  return {
    user: {
      uname: c.author.uname,
      photo: staticPhoto(ctx, c.author.photo),
      userId: c.author.userId,
    },
    list: { a_dp_id: c.a_dp_id, aid, vid: '', concent: c.concent, addtime: c.addtime },
  };
}

function episodeUrls(ctx: EndpointContext, v: LongVideoFixture): string[] {
  return v.episodes.map((file) => ctx.staticUrl(`video/${file}`));
}

/**
 * The plays and likes come from the stores, so a card agrees with the detail page after a like.
 * The add time is 08:00 at +08:00 on the given day, in seconds: "1970-01-02" gives "86400". The
 * first episode serves as the card's video, or an empty text when there are none.
 */
function videoCardJson(ctx: EndpointContext, v: LongVideoFixture) {
  const picture = ctx.staticUrl(v.pic);
  return {
    v_id: v.v_id,
    title: v.title,
    content: v.content,
    photo: picture,
    photo_x: picture,
    photo_d: picture,
    video_dir: episodeUrls(ctx, v)[0] ?? '',
    label: v.label,
    renqi: playCounts.get(ctx.state).get(v.v_id) ?? 0,
    likes: likeCounts.get(ctx.state).get(v.v_id) ?? 0,
    comments: 0,
    shares: 0,
    user: { uname: v.director, photo: ctx.staticUrl('pic/avatar2.png'), userId: '20009' },
    other: null,
    vide_lenth: 'long',
    addtime: String(Math.floor(Date.parse(`${v.addtimeStr}T08:00:00+08:00`) / 1000)),
  };
}

const findArticle = (id: string | undefined) => ARTICLES.find((a) => a.t_id === id);
/**
 * A missing parameter matches no id, so callers treat it just like an unknown one.
 */
const findVideo = (id: string | undefined) => LONG_VIDEOS.find((v) => v.v_id === id);

/** Article and long-video details, their comments, collects and likes. */
export const contentDetailModule = defineModule({
  endpoints: {
    'index/articleDetails': (ctx) => {
      const a = findArticle(ctx.param('aid') ?? ctx.param('tid'));
      if (!a) return failure(210, '文章不存在');
      // Runs after the lookup, so an unknown article answers 210 whatever the sign-in parameters
      // are.
      const user = optionalUser(ctx);
      const base = ctx.staticUrl('');
      return ok({
        t_id: a.t_id,
        title: a.title,
        content: a.content.replaceAll(STATIC, base),
        photo_x: ctx.staticUrl(a.pic),
        photo_d: ctx.staticUrl(a.pic),
        label: a.label,
        catName: a.catName,
        views_num: a.views_num,
        other: user
          ? {
              is_sc: setOf(articleCollects.get(ctx.state), user.userId).has(a.t_id),
              is_dz: false,
            }
          : null,
      });
    },

    'Index/getArticDpList': (ctx) => {
      const aid = ctx.param('aid') ?? '';
      if (!findArticle(aid)) return failure(210, '文章不存在');
      const rows = pageOf(comments.get(ctx.state).get(aid) ?? [], ctx);
      return ok(rows.map((c) => commentJson(ctx, aid, c)));
    },

    'IndexEx/articleSc': (ctx) => {
      const user = requireUser(ctx);
      const a = findArticle(ctx.param('aid'));
      if (!a) return failure(400, '文章不存在');
      // setOf returns the stored set itself, so the toggle is already saved when it returns; its
      // answer picks the message.
      const now = toggle(setOf(articleCollects.get(ctx.state), user.userId), a.t_id);
      return ok(null, now ? '收藏成功' : '已取消收藏');
    },

    'IndexEx/setArticleDq': (ctx) => {
      const user = requireUser(ctx);
      const a = findArticle(ctx.param('aid'));
      if (!a) return failure(400, '文章不存在');
      const concent = ctx.param('concent') ?? '';
      // Trimming is only for this test; the comment is stored with its spaces, and they count
      // towards MAX_COMMENT.
      if (concent.trim() === '') return failure(400, '评论内容不能为空');
      if (concent.length > MAX_COMMENT) return failure(400, '评论内容太长了');
      const list = comments.get(ctx.state).get(a.t_id) ?? [];
      // New comments go first, so page one shows them. The id uses the length before insertion: an
      // article "5" with 3 comments gets "5-u4". Name and photo are copied, so a later profile
      // change leaves old comments as they were. The time is UTC, cut to the minute.
      list.unshift({
        a_dp_id: `${a.t_id}-u${list.length + 1}`,
        author: { uname: user.uname, photo: user.photo, userId: user.userId },
        concent,
        addtime: new Date().toISOString().slice(0, 16).replace('T', ' '),
      });
      // Needed for an article's first comment, when the list is a fresh array the store does not
      // hold yet.
      comments.get(ctx.state).set(a.t_id, list);
      return ok(null, '评论成功');
    },

    'Index/videoLongDetails': (ctx) => {
      const v = findVideo(ctx.param('vid'));
      if (!v) return failure(210, '视频不存在');
      const user = optionalUser(ctx);
      const state = ctx.state;
      // The play count is sent as text but the like count as a number. The "other" flags are null
      // for a signed-out reader, which differs from all flags being false.
      return ok({
        v_id: v.v_id,
        catName: v.catName,
        title: v.title,
        content: v.content,
        photo_x: ctx.staticUrl(v.pic),
        addtimeStr: v.addtimeStr,
        u_id: '20009',
        type: v.type,
        region: v.region,
        director: v.director,
        performer: v.performer,
        renew: v.renew,
        other: user
          ? {
              is_gz: false,
              is_dz: setOf(videoLikes.get(state), user.userId).has(v.v_id),
              is_sc: setOf(videoCollects.get(state), user.userId).has(v.v_id),
            }
          : null,
        renewCount: v.episodes.length,
        play: String(playCounts.get(state).get(v.v_id) ?? 0),
        likes_num: likeCounts.get(state).get(v.v_id) ?? 0,
        list: episodeUrls(ctx, v),
      });
    },

    'Education/randomVideoList': (ctx) => ok(RECOMMENDED_VIDEOS.map((v) => videoCardJson(ctx, v))),

    'VideoEx/playEx': (ctx) => {
      const v = findVideo(ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      const epi = Number(ctx.param('epiNum'));
      // A missing epiNum becomes NaN and is refused here. The number is only checked: plays are
      // counted per video, not per episode.
      if (!Number.isInteger(epi) || epi < 0) return failure(400, '集数不对');
      const counts = playCounts.get(ctx.state);
      counts.set(v.v_id, (counts.get(v.v_id) ?? 0) + 1);
      return ok(null);
    },

    'IndexEx/setVideoDz': (ctx) => {
      const user = requireUser(ctx);
      const v = findVideo(ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      const now = toggle(setOf(videoLikes.get(ctx.state), user.userId), v.v_id);
      const counts = likeCounts.get(ctx.state);
      // The count follows the flag: 12 becomes 13 on a like and 12 again when the like is
      // withdrawn. The floor of 0 keeps it from going negative.
      counts.set(v.v_id, Math.max(0, (counts.get(v.v_id) ?? 0) + (now ? 1 : -1)));
      return ok(null, now ? '点赞成功' : '已取消点赞');
    },

    'IndexEx/videoSc': (ctx) => {
      const user = requireUser(ctx);
      const v = findVideo(ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      // Collects have their own sets, apart from likes, and move no count.
      const now = toggle(setOf(videoCollects.get(ctx.state), user.userId), v.v_id);
      return ok(null, now ? '收藏成功' : '已取消收藏');
    },
  },
});
