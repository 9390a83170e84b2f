/*
 * Answers the learning tab from fixtures: the request's parameters select the records, pageOf cuts
 * the page, and one function per reply shape builds the fields to send. The three course searches
 * share one path and differ only in the type they let through. Video cards also read the play and
 * like counts kept per state; nothing here writes to them.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf, pageParams } from '../core/paging';
import { RECOMMENDED_VIDEOS, type LongVideoFixture } from '../fixtures/contentDetail';
import {
  LEARN_CATEGORIES,
  LEARN_HEADER_PIC,
  LEARN_ITEMS,
  type LearnItemFixture,
} from '../fixtures/learnContent';
import { episodeUrls, likeCounts, playCounts } from '../state/contentDetail';

/** An empty text finds every course; otherwise a literal, case-insensitive match in title or label. */
function found(ctx: EndpointContext, type?: LearnItemFixture['type']): LearnItemFixture[] {
  // Trimming makes a text of spaces count as empty. Every string includes '', so the type test
  // alone then decides.
  const needle = (ctx.param('search') ?? '').trim().toLowerCase();
  return LEARN_ITEMS.filter(
    (c) =>
      (type === undefined || c.type === type) &&
      (c.title.toLowerCase().includes(needle) || c.label.toLowerCase().includes(needle)),
  );
}

/** A course as the category lists send it. */
function courseJson(ctx: EndpointContext, c: LearnItemFixture) {
  const picture = ctx.staticUrl(`learn/${c.pic}`);
  // The id goes into a_id or v_id according to the type, and the other stays ''. Both counts are
  // computed from the id, so they stay the same between requests: id "1000" gives views_num 1003
  // and dp_num 21.
  return {
    t_id: c.id,
    a_id: c.type === 'article' ? c.id : '',
    v_id: c.type === 'video' ? c.id : '',
    title: c.title,
    photo_x: picture,
    photo: picture,
    label: c.label,
    info_type: c.type === 'video' ? 2 : 1,
    views_num: 1000 + (Number(c.id) % 997),
    dp_num: Number(c.id) % 89,
    type: c.type,
  };
}

/** A search result (the learning record). */
function resultJson(ctx: EndpointContext, c: LearnItemFixture) {
  // Here a_id carries the id for videos as well, unlike in courseJson.
  return {
    id: c.id,
    a_id: c.id,
    title: c.title,
    label: c.label,
    photo_d: ctx.staticUrl(`learn/${c.pic}`),
  };
}

/** A long video as the recommended list sends it. */
function videoCardJson(ctx: EndpointContext, v: LongVideoFixture) {
  const picture = ctx.staticUrl(v.pic);
  // A video without episodes sends '' as video_dir, and one without a stored count sends 0. For
  // addtime the date is read as 08:00 at +08:00, which is midnight UTC whatever the server's time
  // zone, and milliseconds become seconds: "2024-05-01" gives "1714521600".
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

const results = (ctx: EndpointContext, type?: LearnItemFixture['type']) =>
  ok(pageOf(found(ctx, type), ctx).map((c) => resultJson(ctx, c)));

/** The Education controller: the learning tab, its search and the recommended long videos. */
export const educationModule = defineModule({
  endpoints: {
    // The app's one GET.
    'Education/getAdver': (ctx) => {
      if (ctx.request.method !== 'GET') return failure(405, '请求方式错误');
      const { size } = pageParams(ctx, 1);
      const picture = ctx.staticUrl(LEARN_HEADER_PIC);
      const headers = [{ t_id: '0', title: '宝宝乐园', photo: picture, photo_x: picture }];
      return ok(headers.slice(0, size));
    },
    'Education/category': () =>
      ok(LEARN_CATEGORIES.map((c) => ({ id: c.id, title: c.title, label: null, photo_d: null }))),
    'Education/list': (ctx) => {
      // An unknown or missing cid gives an empty list, not a failure.
      const category = LEARN_CATEGORIES.find((c) => c.id === ctx.param('cid'));
      return ok(pageOf(category?.items ?? [], ctx, 20).map((c) => courseJson(ctx, c)));
    },
    'Education/searchInfo': (ctx) => results(ctx),
    'Education/searchArticleList': (ctx) => results(ctx, 'article'),
    'Education/videoDetails': (ctx) => results(ctx, 'video'),
    'Education/randomVideoList': (ctx) => ok(RECOMMENDED_VIDEOS.map((v) => videoCardJson(ctx, v))),
  },
});
