/*
 * Serves the message centre's paged lists and unread counts, and remembers which messages an
 * account has read. The fixtures belong to DEMO_USER_ID, and ownOf and countsOf turn them into
 * empty lists and zeros for other accounts. The two marking endpoints add ids to the account's set
 * in the reads store, and page() combines that set with each message's own read flag. The fixtures
 * themselves are not changed, so read marks live in the request's state alone.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageParams } from '../core/paging';
import { defineStore } from '../core/state';
import {
  CATEGORY_COUNTS,
  ALL_FOLLOWERS,
  DEFAULT_MESSAGES,
  NEW_FOLLOWERS,
  INTERACTION_COMMENTS,
  INTERACTION_COUNTS,
  INTERACTION_MESSAGES,
  INTERACTION_PRAISES,
  LOGISTICS_NOTICES,
  SERVICE_NOTICES,
  type FollowerFixture,
  type InteractionFixture,
  type MessageFixture,
} from '../fixtures/messages';
import { isFollowing } from '../state/shortVideos';
import { DEMO_USER_ID } from '../fixtures/users';
import { requireUser, type StandInUser } from '../state/users';

/**
 * Joins the four lists that page() serves, so that setAllMessage can mark them in one pass. A
 * further list served by page() must be added here for "all read" to cover it.
 */
const ALL = [
  ...DEFAULT_MESSAGES,
  ...SERVICE_NOTICES,
  ...LOGISTICS_NOTICES,
  ...INTERACTION_MESSAGES,
];
/** The seeded message centre is 13800000001's; another account's is empty. */
const ownOf = <T>(user: StandInUser, list: readonly T[]): readonly T[] =>
  user.userId === DEMO_USER_ID ? list : [];

/** Unread counts by category: 13800000001's seeded ones, zeros for anybody else. */
const countsOf = (user: StandInUser, counts: readonly { type: number; num: number }[]) =>
  counts.map((c) => ({ type: c.type, num: user.userId === DEMO_USER_ID ? c.num : 0 }));

/** Per account: ids marked read, and whether "all read" was sent. */
const reads = defineStore('messageReads', () => new Map<string, Set<string>>());

/**
 * Stores a new set on first use before returning it, so callers can add ids straight to the result
 * and a later request finds them.
 */
function readSet(ctx: EndpointContext, userId: string): Set<string> {
  const all = reads.get(ctx.state);
  let set = all.get(userId);
  if (!set) all.set(userId, (set = new Set()));
  return set;
}

/** One page of a list; `from` is the number of its first page (0 or 1). */
function page(ctx: EndpointContext, all: readonly MessageFixture[], from: 0 | 1) {
  const user = requireUser(ctx);
  const list = ownOf(user, all);
  const raw = ctx.param('page');
  // Accepts digits only; a missing page, '-1' or '2.5' falls back to the list's first page.
  const n = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : from;
  const { size } = pageParams(ctx, 20);
  const read = readSet(ctx, user.userId);
  // Subtracting the first page number lets both numbering styles share one formula. With a size of
  // 20, page 2 starts at 20 in a list counted from 1 and at 40 in one counted from 0.
  const start = (n - from) * size;
  // Page 0 of a list counted from 1 would start at -20, and slice reads negative positions from
  // the end of the array. Clamping both bounds to 0 gives an empty page.
  return ok(
    list.slice(Math.max(0, start), Math.max(0, start + size)).map((m) => {
      const row: Record<string, unknown> = {
        msg_id: m.msg_id,
        msg_title: m.msg_title,
        msg_des: m.msg_des,
        msg_link: '',
        addtime: m.addtime,
        is_read: m.read || read.has(m.msg_id) ? '1' : '0',
      };
      // Optional fields are added only when the message has them, so the keys are absent
      // otherwise.
      if (m.msg_content !== undefined) row.msg_content = m.msg_content;
      if (m.photo !== undefined) row.photo = ctx.staticUrl(m.photo);
      return row;
    }),
  );
}

/** One page (from 1) of comments or likes on the caller's works. */
function interactionPage(ctx: EndpointContext, all: readonly InteractionFixture[]) {
  const list = ownOf(requireUser(ctx), all);
  const { page: n, size } = pageParams(ctx, 10);
  // Pages count from 1: with a size of 10, page 2 takes positions 10 to 19. A page past the end is
  // empty.
  return ok(
    list.slice((n - 1) * size, n * size).map((r) => ({
      int_m_id: r.int_m_id,
      resources_type: r.resources_type,
      source_id: r.source_id,
      photo: ctx.staticUrl(r.pic),
      type: '1',
      msg_content: r.msg_content,
      is_read: r.read ? '1' : '0',
      sourceUserInfo: {
        uid: r.sender.uid,
        uname: r.sender.uname,
        photo: ctx.staticUrl(r.sender.photo),
        vip_level: '0',
        personal: r.sender.personal,
      },
    })),
  );
}

/** The Message controller: the message centre's lists, unread counts and marking read. */
export const messageModule = defineModule({
  endpoints: {
    'Message/getServiceMesDefaultList': (ctx) => page(ctx, DEFAULT_MESSAGES, 1),
    'Message/getServiceMesList': (ctx) => page(ctx, SERVICE_NOTICES, 0),
    'Message/getLogisticsMesList': (ctx) => page(ctx, LOGISTICS_NOTICES, 0),
    'Message/getInteractionDefaultMesList': (ctx) => page(ctx, INTERACTION_MESSAGES, 1),
    'Message/getInteractionNum': (ctx) => {
      const user = requireUser(ctx);
      return ok(countsOf(user, INTERACTION_COUNTS));
    },
    'Message/getInteractionMessage': (ctx) => interactionPage(ctx, INTERACTION_COMMENTS),
    'Message/getInteractionMessageDz': (ctx) => interactionPage(ctx, INTERACTION_PRAISES),
    'Message/getInteractionMessageFollowList': (ctx) => {
      const user = requireUser(ctx);
      const row = (f: FollowerFixture) => {
        const json: Record<string, unknown> = {
          int_m_id: f.int_m_id,
          resources_type: 'user',
          source_id: f.user.uid,
          type: '1',
          sourceUserInfo: { ...f.user, photo: ctx.staticUrl(f.user.photo), vip_level: '0' },
        };
        // The follow state is looked up for the caller at each request, and only for followers
        // flagged withOther; other rows have no "other" key.
        if (f.withOther) json.other = { is_gz: isFollowing(ctx, user.userId, f.user.uid) };
        return json;
      };
      return ok({
        newFollow: ownOf(user, NEW_FOLLOWERS).map(row),
        follow: ownOf(user, ALL_FOLLOWERS).map(row),
      });
    },
    'Message/getServiceMesNum': (ctx) => {
      const user = requireUser(ctx);
      return ok(countsOf(user, CATEGORY_COUNTS));
    },
    // "msg_id_json" is a bracketed list of ids without quotes: [57] or [57,58].
    'Message/setMessage': (ctx) => {
      const user = requireUser(ctx);
      const text = ctx.param('msg_id_json') ?? '';
      // Only digits, commas and white space may stand between the brackets, so quoted ids are
      // refused. An empty list '[]' passes and marks nothing.
      const match = /^\[([\d,\s]*)\]$/.exec(text);
      if (!match || ctx.param('is_read') !== '1') return failure(400, '参数错误');
      // Blank pieces are dropped: '[57, 58,]' splits into '57', ' 58' and '', which leaves '57'
      // and '58'.
      const ids = match[1]!
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean);
      // Ids stay text because page() looks them up by msg_id in this set. They are not compared
      // with the known messages, and a repeated id has no further effect.
      for (const id of ids) readSet(ctx, user.userId).add(id);
      return ok(null, '操作成功');
    },
    'Message/setAllMessage': (ctx) => {
      const user = requireUser(ctx);
      if (ctx.param('is_read') !== '1') return failure(400, '参数错误');
      for (const m of ALL) readSet(ctx, user.userId).add(m.msg_id);
      return ok(null, '操作成功');
    },
  },
});
