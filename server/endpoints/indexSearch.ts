/*
 * Searches the article, video and product fixtures and serves the search page's ads and hot words.
 * The found* helpers filter whole fixture lists through matches, and the handlers then cut or page
 * the result before turning rows into JSON. The combined reply and the paged lists use the same
 * helpers, so their totals agree. Nothing is stored between requests.
 */
import { defineModule, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { POPULAR, WIKI_CATEGORIES, type ContentFixture } from '../fixtures/homeContent';
import { PRODUCTS } from '../fixtures/products';
import { HOT_WORDS, SEARCH_ADS, SEARCH_VIDEOS, type VideoFixture } from '../fixtures/searchContent';
import { bannerJson, productJson } from './homeRecords';

/** How many of each kind the combined results carry; the counts tell the whole. */
const COMBINED_PER_GROUP = 4;

/** The articles a search looks through: the popular ranking and the encyclopaedia. */
const ARTICLES: readonly ContentFixture[] = [
  ...POPULAR.filter((c) => c.type === 'article'),
  ...WIKI_CATEGORIES.flatMap((c) => c.items),
];

/** A literal, case-insensitive match of the search text in any of the fields. */
export function matches(text: string, ...fields: string[]): boolean {
  // A blank search matches nothing instead of everything. includes compares plain text, so
  // characters such as "." or "*" have no special meaning.
  const needle = text.trim().toLowerCase();
  return needle !== '' && fields.some((f) => f.toLowerCase().includes(needle));
}

const searchText = (ctx: EndpointContext) => ctx.param('search') ?? '';

function articleJson(ctx: EndpointContext, a: ContentFixture) {
  const picture = ctx.staticUrl(`home/${a.pic}`);
  return { a_id: a.t_id, title: a.title, photo_x: picture, photo_d: picture, label: a.label };
}

/**
 * The fixture holds only likes, and the other figures are derived from it: 100 likes give 700 for
 * renqi, 5 comments and 2 shares. The title doubles as content, and one demo file stands for every
 * video.
 */
function videoJson(ctx: EndpointContext, v: VideoFixture) {
  const picture = ctx.staticUrl(`learn/${v.pic}`);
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

const foundArticles = (text: string) => ARTICLES.filter((a) => matches(text, a.title, a.label));
const foundVideos = (text: string) => SEARCH_VIDEOS.filter((v) => matches(text, v.title, v.label));
/**
 * Products are matched by name only, while articles and videos are also found by label.
 */
const foundProducts = (text: string) => PRODUCTS.filter((p) => matches(text, p.name));

/** The Index controller's search: the entry page's ads and hot words, the results and the full lists. */
export const indexSearchModule = defineModule({
  endpoints: {
    'Index/searchAdver': (ctx) => ok(SEARCH_ADS.map((b) => bannerJson(ctx, b))),
    'Index/indexSearchEd': (ctx) => {
      // The text must equal a key of HOT_WORDS exactly, without the trimming or case folding that
      // matches does; an unlisted text gives an empty list.
      const words = HOT_WORDS[ctx.param('search') ?? ''] ?? [];
      // Ids are just positions counted from "1", so they are unique within one reply only.
      return ok(words.map((title, i) => ({ id: String(i + 1), title })));
    },
    'index/searchInfo': (ctx) => {
      const text = searchText(ctx);
      // The full results are kept so that the counts can be taken before the cut: 9 matching
      // products give 4 records and a shop_num of 9.
      const products = foundProducts(text);
      const videos = foundVideos(text);
      const articles = foundArticles(text);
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
  },
});
