/*
 * Answers the short-video feeds and the follow, like, hide, report and comment actions, keeping
 * what users change in stores tied to the server state. A feed call resolves an optional viewer,
 * drops the videos that viewer hid, moves a requested video to the front, cuts a page or batch and
 * renders the rows with videoJson. The actions require a signed-in user and write to the same
 * stores, so the next feed call shows their effect; reports are only collected here.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { defineStore } from '../core/state';
import {
  HOT_VIDEOS,
  RECOMMENDED_BATCHES,
  RECOMMENDED_ORDER,
  seedVideoComments,
  type ShortVideoFixture,
  type VideoOwnerFixture,
} from '../fixtures/shortVideos';
import { requireUser, type StandInUser } from '../state/users';

/**
 * Liked v_ids by userId. The totals live apart in likeCounts, so setDz has to change both
 * together.
 */
const likes = defineStore('shortVideoLikes', () => new Map<string, Set<string>>());
/** Who follows whom; 13800000001 starts following back one of her followers. */
const follows = defineStore(
  'shortVideoFollows',
  () => new Map<string, Set<string>>([['10001', new Set(['10004'])]]),
);

/** Whether the viewer follows the user. */
export function isFollowing(ctx: EndpointContext, viewerId: string, userId: string): boolean {
  return follows.get(ctx.state).get(viewerId)?.has(userId) ?? false;
}
const blocked = defineStore('shortVideoBlocks', () => new Map<string, Set<string>>());
const likeCounts = defineStore(
  'shortVideoLikeCounts',
  () => new Map(HOT_VIDEOS.map((v) => [v.v_id, v.likes])),
);
const comments = defineStore('shortVideoComments', seedVideoComments);
/** How many recommended batches each query has had. */
const recomCalls = defineStore('shortVideoRecomCalls', () => new Map<string, number>());
const reports = defineStore(
  'shortVideoReports',
  () => [] as { userId: string; vid: string; reason: string }[],
);

/**
 * Counts characters of the text as received. Percent-encoded UTF-8 takes nine per common Chinese
 * character, so 2000 leaves room for about 222 of them.
 */
const MAX_COMMENT = 2000;

/**
 * Stores the new set in the map before returning it, so callers can add to or delete from the
 * result and the change is kept.
 */
function setOf(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
}

/** The viewer when "userId" and "node" are sent (a wrong pair answers 209); none when signed out. */
function optionalUser(ctx: EndpointContext): StandInUser | null {
  // One of the two is enough to call requireUser, so a half-sent pair is not treated as signed
  // out.
  return ctx.param('userId') || ctx.param('node') ? requireUser(ctx) : null;
}

function ownerJson(ctx: EndpointContext, o: VideoOwnerFixture) {
  return { uname: o.uname, photo: ctx.staticUrl(o.photo), userId: o.userId };
}

/**
 * The likes figure is the running total, while renqi comes from the fixture: 100 seeded likes give
 * 1200, and a new like leaves that unchanged. The fixture's comment number is used only while the
 * store has no list for the video; an empty list counts as 0.
 */
function videoJson(ctx: EndpointContext, v: ShortVideoFixture, viewer: StandInUser | null) {
  const picture = ctx.staticUrl(v.pic);
  const json: Record<string, unknown> = {
    v_id: v.v_id,
    title: v.title,
    content: v.content,
    photo: picture,
    photo_x: picture,
    photo_d: picture,
    video_dir: ctx.staticUrl(`video/${v.file}`),
    label: v.label,
    renqi: v.likes * 12,
    likes: likeCounts.get(ctx.state).get(v.v_id) ?? 0,
    comments: comments.get(ctx.state).get(v.v_id)?.length ?? v.comments,
    shares: v.shares,
    user: ownerJson(ctx, v.owner),
    other: {
      is_gz: viewer ? setOf(follows.get(ctx.state), viewer.userId).has(v.owner.userId) : false,
      is_dz: viewer ? setOf(likes.get(ctx.state), viewer.userId).has(v.v_id) : false,
    },
    vide_lenth: 'short',
    addtime: String(Math.floor(Date.now() / 1000 - v.hoursAgo * 3600)),
  };
  if (v.content === undefined) delete json.content;
  return json;
}

/** The videos the viewer may see, of one owner when "target_uid" is given. */
function visible(
  ctx: EndpointContext,
  viewer: StandInUser | null,
  list: readonly ShortVideoFixture[],
) {
  const hidden = viewer ? setOf(blocked.get(ctx.state), viewer.userId) : new Set<string>();
  const owner = ctx.param('target_uid');
  return list.filter((v) => !hidden.has(v.v_id) && (!owner || v.owner.userId === owner));
}

/** The given "vid" first, then the rest in order. */
function startingAt(list: readonly ShortVideoFixture[], vid: string | undefined) {
  // Callers pass a list already filtered by visible, so a hidden video is not brought back by
  // naming it; an unmatched vid leaves the order as it was.
  const first = list.find((v) => v.v_id === vid);
  return first ? [first, ...list.filter((v) => v !== first)] : [...list];
}

const byId = (vid: string | undefined) => HOT_VIDEOS.find((v) => v.v_id === vid);

/** The short-video feed of the kindergarten tab and its actions. */
export const shortVideoModule = defineModule({
  endpoints: {
    'ParkIndex/videoHost': (ctx) => {
      const viewer = optionalUser(ctx);
      const list = startingAt(visible(ctx, viewer, HOT_VIDEOS), ctx.param('vid'));
      return ok(pageOf(list, ctx).map((v) => videoJson(ctx, v, viewer)));
    },

    // No paging: each call with the same query gets the next batch (10, 10, 3, then none).
    'ParkIndex/videoRecom': (ctx) => {
      const viewer = optionalUser(ctx);
      // Signed-out callers have an empty user part, so those sending the same vid and target_uid
      // share one counter.
      const key = `${viewer?.userId ?? ''}|${ctx.param('vid') ?? ''}|${ctx.param('target_uid') ?? ''}`;
      const calls = recomCalls.get(ctx.state);
      const n = calls.get(key) ?? 0;
      calls.set(key, n + 1);
      const ordered = RECOMMENDED_ORDER.map(byId).filter((v): v is ShortVideoFixture => !!v);
      const list = startingAt(visible(ctx, viewer, ordered), ctx.param('vid'));
      // The earlier batches add up to the offset: with 10, 10, 3 the third call has n = 2, skips
      // 20 rows and takes 3. From the fourth call on the size is 0, so the answer is an empty
      // list. Filtering can leave a batch shorter than its size.
      const from = RECOMMENDED_BATCHES.slice(0, n).reduce((a, b) => a + b, 0);
      const size = RECOMMENDED_BATCHES[n] ?? 0;
      return ok(list.slice(from, from + size).map((v) => videoJson(ctx, v, viewer)));
    },

    'ParkVideoEx/setGz': (ctx) => {
      const user = requireUser(ctx);
      const fUid = ctx.param('fUid');
      if (!fUid) return failure(400, '参数错误');
      if (fUid === user.userId) return failure(400, '不能关注自己');
      // The same call follows and stops following.
      const mine = setOf(follows.get(ctx.state), user.userId);
      // Set.delete returns true only if the id was present, so this both tests for a follow and
      // ends it.
      if (mine.delete(fUid)) return ok(null, '取消关注成功');
      mine.add(fUid);
      return ok(null, '关注成功');
    },

    'ParkVideoEx/setDz': (ctx) => {
      const user = requireUser(ctx);
      const v = byId(ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      const mine = setOf(likes.get(ctx.state), user.userId);
      const counts = likeCounts.get(ctx.state);
      const was = mine.delete(v.v_id);
      if (!was) mine.add(v.v_id);
      // Moves the total in step with the user's set: 40 becomes 41 on the first call and 40 again
      // on the second.
      counts.set(v.v_id, (counts.get(v.v_id) ?? 0) + (was ? -1 : 1));
      return ok(null, was ? '取消点赞' : '点赞成功');
    },

    'PublicLib/videoReport': (ctx) => {
      const user = requireUser(ctx);
      const vid = ctx.param('vid');
      const reason = ctx.param('reason_txt');
      if (!byId(vid) || !reason) return failure(400, '参数错误');
      reports.get(ctx.state).push({ userId: user.userId, vid: vid!, reason });
      return ok(null, '举报成功');
    },

    'PublicEx/videoShield': (ctx) => {
      const user = requireUser(ctx);
      const v = byId(ctx.param('vid'));
      if (!v) return failure(400, '视频不存在');
      // Adding twice changes nothing, and no endpoint in this module takes a video out of the set
      // again.
      setOf(blocked.get(ctx.state), user.userId).add(v.v_id);
      return ok(null, '屏蔽成功');
    },

    'Index/getVideoDpList': (ctx) => {
      // An unknown vid gives an empty list, not an error. The a_dp_id below is the row's position
      // in the returned page, starting at 1.
      const list = comments.get(ctx.state).get(ctx.param('vid') ?? '') ?? [];
      return ok(
        pageOf(list, ctx).map((c, i) => ({
          user: ownerJson(ctx, c.author),
          list: {
            a_dp_id: String(i + 1),
            aid: '',
            vid: ctx.param('vid') ?? '',
            concent: c.concent,
            addtime: c.addtime,
          },
        })),
      );
    },

    // The text is stored as received (percent-encoded); the newest comment comes first.
    'IndexEx/setVideoDq': (ctx) => {
      const user = requireUser(ctx);
      const vid = ctx.param('vid');
      const concent = ctx.param('concent') ?? '';
      if (!byId(vid)) return failure(400, '视频不存在');
      if (concent === '') return failure(400, '评论内容不能为空');
      if (concent.length > MAX_COMMENT) return failure(400, '评论内容过长');
      const all = comments.get(ctx.state);
      const list = all.get(vid!) ?? [];
      // The author's name and picture are copied in, so a later change of nickname does not alter
      // comments already written.
      list.unshift({
        author: { uname: user.uname, photo: user.photo, userId: user.userId },
        concent,
        addtime: String(Math.floor(Date.now() / 1000)),
      });
      all.set(vid!, list);
      return ok(null, '评论成功');
    },
  },
});
