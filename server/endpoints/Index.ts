/*
 * Serves the home blocks, the search, the article and video details and the comment lists, all
 * without changing state. Fixtures supply the records, and small functions turn each into the
 * shape sent. The details add what users have done, read from the stores under ctx.state: the
 * collect and like sets, the counts and the comments that the IndexEx handlers write. A user is
 * optional here, and without one the personal part of a detail is null.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { STATIC, type CommentFixture } from '../fixtures/contentDetail';
import {
  HOME_BANNERS,
  HOME_POPULAR_COUNT,
  HOME_WIKI,
  POPULAR,
  WIKI_CATEGORIES,
  type ContentFixture,
} from '../fixtures/homeContent';
import { HOME_HOT_SELL_COUNT, PRODUCTS } from '../fixtures/products';
import { HOT_WORDS, SEARCH_ADS, SEARCH_VIDEOS, type VideoFixture } from '../fixtures/searchContent';
import {
  articleCollects,
  articleComments,
  episodeUrls,
  findArticle,
  findVideo,
  likeCounts,
  playCounts,
  videoCollects,
  videoLikes,
} from '../state/contentDetail';
import { bannerJson, contentJson, hotSellJson, productJson } from '../state/homeRecords';
import { ownerJson, videoComments } from '../state/shortVideos';
import { optionalUser, setOf } from '../state/users';

/** How many of each kind the combined results carry; the counts tell the whole. */
const COMBINED_PER_GROUP = 4;

/** The articles a search looks through: the popular ranking and the encyclopaedia. */
const SEARCHED_ARTICLES: readonly ContentFixture[] = [
  ...POPULAR.filter((c) => c.type === 'article'),
  ...WIKI_CATEGORIES.flatMap((c) => c.items),
];

/** A literal, case-insensitive match of the search text in any of the fields. */
function matches(text: string, ...fields: string[]): boolean {
  // A blank text matches nothing, so a search without text gives empty lists and counts of 0.
  // Fields are tested one at a time: a text that runs from the title into the label is not found.
  const needle = text.trim().toLowerCase();
  return needle !== '' && fields.some((f) => f.toLowerCase().includes(needle));
}

const searchText = (ctx: EndpointContext) => ctx.param('search') ?? '';

function articleJson(ctx: EndpointContext, a: ContentFixture) {
  const picture = ctx.staticUrl(`home/${a.pic}`);
  return { a_id: a.t_id, title: a.title, photo_x: picture, photo_d: picture, label: a.label };
}

function videoJson(ctx: EndpointContext, v: VideoFixture) {
  const picture = ctx.staticUrl(`learn/${v.pic}`);
  // The other figures are worked out from the likes: 100 likes give renqi 700, comments 5 and
  // shares 2. The flags in "other" are fixed and do not depend on the user.
  return {
    v_id: v.v_id,
    title: v.title,
    content: v.title,
    photo: picture,
    photo_x: picture,
    photo_d: picture,
    video_dir: ctx.staticUrl('video/demo_remote.mp4'),
    label: v.label,
    renqi: v.likes * 7,
    likes: v.likes,
    comments: Math.round(v.likes / 20),
    shares: Math.round(v.likes / 50),
    user: { uname: v.author.uname, photo: ctx.staticUrl(v.author.pic), userId: v.author.userId },
    other: { is_gz: false, is_dz: false },
    vide_lenth: v.long ? 'long' : 'short',
    addtime: '1714000000',
  };
}

/**
 * The finders return every match in fixture order and leave the cutting to the caller, which needs
 * the full length for its counts. Articles and videos match by title or label, products by name
 * alone.
 */
const foundArticles = (text: string) =>
  SEARCHED_ARTICLES.filter((a) => matches(text, a.title, a.label));
const foundVideos = (text: string) => SEARCH_VIDEOS.filter((v) => matches(text, v.title, v.label));
const foundProducts = (text: string) => PRODUCTS.filter((p) => matches(text, p.name));

/**
 * Comment authors' photos come in two forms: a full http or https address is kept as it is, and
 * anything else is taken as a path among the static files.
 */
function staticPhoto(ctx: EndpointContext, photo: string): string {
  return /^https?:\/\//.test(photo) ? photo : ctx.staticUrl(photo);
}

/**
 * The comment itself does not hold its article, so the caller passes the id in. vid stays ''
 * because both kinds of comment share this reply shape.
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

/**
 * The Index controller: the home tab's blocks and the popular ranking, the search
 * (ads, hot words, results, full lists), article and long-video details with the
 * article comments, and the short videos' comments.
 */
export const indexModule = defineModule({
  endpoints: {
    'Index/getAdver': (ctx) => ok(HOME_BANNERS.map((b) => bannerJson(ctx, b))),
    // The home tab asks without paging for its block; the ranking pages through all.
    'Index/getIsHot': (ctx) => {
      // Sending either parameter is enough to switch from the short block to paging through the
      // whole ranking.
      const rows =
        ctx.param('page') === undefined && ctx.param('size') === undefined
          ? POPULAR.slice(0, HOME_POPULAR_COUNT)
          : pageOf(POPULAR, ctx);
      return ok(rows.map((c) => contentJson(ctx, c)));
    },
    'Index/getWiki': (ctx) => ok(HOME_WIKI.map((c) => contentJson(ctx, c))),
    'Index/getProductHot': (ctx) =>
      ok(PRODUCTS.slice(0, HOME_HOT_SELL_COUNT).map((p) => hotSellJson(ctx, p))),

    'Index/searchAdver': (ctx) => ok(SEARCH_ADS.map((b) => bannerJson(ctx, b))),
    'Index/indexSearchEd': (ctx) => {
      // The text is used as an exact key, with no trimming or change of case, unlike in matches. A
      // text without an entry gives an empty list. The ids are just positions in the reply,
      // counted from 1.
      const words = HOT_WORDS[ctx.param('search') ?? ''] ?? [];
      return ok(words.map((title, i) => ({ id: String(i + 1), title })));
    },
    'index/searchInfo': (ctx) => {
      const text = searchText(ctx);
      const products = foundProducts(text);
      const videos = foundVideos(text);
      const articles = foundArticles(text);
      // The counts come from the full match lists, not from the cut ones: with 9 matching
      // products, shopInfo holds 4 and shop_num says 9.
      return ok(
        {
          shopInfo: products.slice(0, COMBINED_PER_GROUP).map((p) => productJson(ctx, p)),
          shop_num: products.length,
          videoInfo: videos.slice(0, COMBINED_PER_GROUP).map((v) => videoJson(ctx, v)),
          video_num: videos.length,
          articleInfo: articles.slice(0, COMBINED_PER_GROUP).map((a) => articleJson(ctx, a)),
          article_num: articles.length,
        },
        '搜索成功',
      );
    },
    'index/searchArticleList': (ctx) =>
      ok(pageOf(foundArticles(searchText(ctx)), ctx).map((a) => articleJson(ctx, a))),
    'index/searchVideoList': (ctx) =>
      ok(pageOf(foundVideos(searchText(ctx)), ctx).map((v) => videoJson(ctx, v))),

    'index/articleDetails': (ctx) => {
      // tid is used only when aid is absent; an aid that is sent but empty does not fall back to
      // it.
      const a = findArticle(ctx.param('aid') ?? ctx.param('tid'));
      if (!a) return failure(210, '文章不存在');
      const user = optionalUser(ctx);
      const base = ctx.staticUrl('');
      // STATIC marks the places in the stored content where the static base address belongs, and
      // every one has to be replaced before the text goes out. is_sc reads the same set that
      // IndexEx/articleSc toggles.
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
      // An article that exists but has no comments gives an empty list; only an unknown article is
      // a failure.
      const rows = pageOf(articleComments.get(ctx.state).get(aid) ?? [], ctx);
      return ok(rows.map((c) => commentJson(ctx, aid, c)));
    },
    'Index/videoLongDetails': (ctx) => {
      const v = findVideo(ctx, ctx.param('vid'));
      if (!v) return failure(210, '视频不存在');
      const user = optionalUser(ctx);
      const state = ctx.state;
      // The stored counts win over the fixture's own play and likes_num, which serve until a count
      // exists. play is sent as text but likes_num as a number. renewCount is the number of
      // episodes, and "list" holds their addresses.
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
        play: String(playCounts.get(state).get(v.v_id) ?? v.play),
        likes_num: likeCounts.get(state).get(v.v_id) ?? v.likes_num,
        list: episodeUrls(ctx, v),
      });
    },

    'Index/getVideoDpList': (ctx) => {
      // An unknown vid gives an empty list here, not a failure as with article comments. The text
      // goes out exactly as IndexEx/setVideoDq stored it.
      const list = videoComments.get(ctx.state).get(ctx.param('vid') ?? '') ?? [];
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
  },
});
