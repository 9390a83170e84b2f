import { defineModule, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { defineStore } from '../core/state';
import {
  HOT_VIDEOS,
  RECOMMENDED_BATCHES,
  RECOMMENDED_ORDER,
  type ShortVideoFixture,
} from '../fixtures/shortVideos';
import {
  blocked,
  follows,
  likeCounts,
  likes,
  ownerJson,
  shortVideoById,
  shortVideoUrl,
  videoComments,
  videosOwnedBy,
} from '../state/shortVideos';
import { optionalUser, setOf, type StandInUser } from '../state/users';

/** How many recommended batches each query has had. */
const recomCalls = defineStore('shortVideoRecomCalls', () => new Map<string, number>());

function videoJson(ctx: EndpointContext, v: ShortVideoFixture, viewer: StandInUser | null) {
  const picture = ctx.staticUrl(v.pic);
  const json: Record<string, unknown> = {
    v_id: v.v_id,
    title: v.title,
    content: v.content,
    photo: picture,
    photo_x: picture,
    photo_d: picture,
    video_dir: shortVideoUrl(ctx, v),
    label: v.label,
    renqi: v.likes * 12,
    likes: likeCounts.get(ctx.state).get(v.v_id) ?? v.likes,
    comments: videoComments.get(ctx.state).get(v.v_id)?.length ?? v.comments,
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

/**
 * The videos the viewer may see. With "target_uid", that owner's: those of the list, then
 * the rest of the owner's video home (what they published), so each of them plays as itself.
 */
function visible(
  ctx: EndpointContext,
  viewer: StandInUser | null,
  list: readonly ShortVideoFixture[],
) {
  const hidden = viewer ? setOf(blocked.get(ctx.state), viewer.userId) : new Set<string>();
  const owner = ctx.param('target_uid');
  const shown = owner
    ? [
        ...list.filter((v) => v.owner.userId === owner),
        ...videosOwnedBy(ctx, owner, viewer?.userId ?? null).filter(
          (v) => !list.some((x) => x.v_id === v.v_id),
        ),
      ]
    : list;
  return shown.filter((v) => !hidden.has(v.v_id));
}

/** The given "vid" first, then the rest in order. */
function startingAt(list: readonly ShortVideoFixture[], vid: string | undefined) {
  const first = list.find((v) => v.v_id === vid);
  return first ? [first, ...list.filter((v) => v !== first)] : [...list];
}

/** The ParkIndex controller: the kindergarten tab's short-video feeds, popular and recommended. */
export const parkIndexModule = defineModule({
  endpoints: {
    'ParkIndex/videoHost': (ctx) => {
      const viewer = optionalUser(ctx);
      const list = startingAt(visible(ctx, viewer, HOT_VIDEOS), ctx.param('vid'));
      return ok(pageOf(list, ctx).map((v) => videoJson(ctx, v, viewer)));
    },

    // No paging: each call with the same query gets the next batch (10, 10, 3, then none).
    'ParkIndex/videoRecom': (ctx) => {
      const viewer = optionalUser(ctx);
      const key = `${viewer?.userId ?? ''}|${ctx.param('vid') ?? ''}|${ctx.param('target_uid') ?? ''}`;
      const calls = recomCalls.get(ctx.state);
      const n = calls.get(key) ?? 0;
      calls.set(key, n + 1);
      const ordered = RECOMMENDED_ORDER.map(shortVideoById).filter(
        (v): v is ShortVideoFixture => !!v,
      );
      const list = startingAt(visible(ctx, viewer, ordered), ctx.param('vid'));
      const from = RECOMMENDED_BATCHES.slice(0, n).reduce((a, b) => a + b, 0);
      const size = RECOMMENDED_BATCHES[n] ?? 0;
      return ok(list.slice(from, from + size).map((v) => videoJson(ctx, v, viewer)));
    },
  },
});
