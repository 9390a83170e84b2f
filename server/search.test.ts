import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { API, callApi, request, send } from './testSupport';

type Row = Record<string, unknown>;
const obj = async (standIn: StandIn, name: string, form: Record<string, string> = {}) => {
  const reply = await callApi(standIn, name, { form });
  const envelope = reply.json as { code: number; msg: string; obj: unknown };
  // The call name and the server's msg become the failure text, which tells apart the many calls
  // that go through this helper.
  expect(envelope.code, `${name} ${envelope.msg}`).toBe(200);
  return envelope.obj;
};
/**
 * Takes title, or name where a row has no title. The ?? operator moves on only for null and
 * undefined, so a blank title stays blank and is not hidden by name.
 */
const titles = (rows: unknown) => (rows as Row[]).map((r) => String(r.title ?? r.name));

describe('home search', () => {
  it('hot words come by group; the ads are banners', async () => {
    const standIn = createStandIn();
    expect(titles(await obj(standIn, 'Index/indexSearchEd', { search: '0' }))).toContain('辅食');
    expect(titles(await obj(standIn, 'Index/indexSearchEd', { search: '4' }))).toContain('奶瓶');
    const ads = (await obj(standIn, 'Index/searchAdver')) as Row[];
    expect(ads.length).toBeGreaterThan(0);
    expect(String(ads[0]!.photo)).toMatch(/\/static\/pic\/banner\d\.png$/);
  });

  it('the combined search counts every match and carries the first four of each group', async () => {
    const standIn = createStandIn();
    const found = (await obj(standIn, 'index/searchInfo', { search: '宝宝' })) as Row;
    // More than 10 matches are counted although only 4 videos are carried, so the count must be
    // taken before the list is cut.
    expect(found.video_num).toBeGreaterThan(10);
    expect(found.article_num).toBeGreaterThan(10);
    expect((found.videoInfo as Row[]).length).toBe(4);
    for (const t of [
      ...titles(found.videoInfo),
      ...titles(found.articleInfo),
      ...titles(found.shopInfo),
    ]) {
      expect(t).toContain('宝宝');
    }
    const none = (await obj(standIn, 'index/searchInfo', { search: '不存在的词' })) as Row;
    expect([none.shop_num, none.video_num, none.article_num]).toEqual([0, 0, 0]);
  });

  it('matches the text literally, never as a pattern', async () => {
    const standIn = createStandIn();
    const dot = (await obj(standIn, 'index/searchInfo', { search: '.*' })) as Row;
    // Read as a regular expression, .* would match any title and the counts would rise above zero.
    expect([dot.shop_num, dot.video_num, dot.article_num]).toEqual([0, 0, 0]);
    const parens = (await obj(standIn, 'index/searchArticleList', { search: '3-6岁' })) as Row[];
    // The whole list is compared, so exactly one article may match.
    expect(titles(parens)).toEqual(['睡前故事推荐：适合3-6岁孩子的20本经典绘本']);
  });

  it('the video list pages by "page" and "size"', async () => {
    const standIn = createStandIn();
    const page = (n: number) =>
      obj(standIn, 'index/searchVideoList', { search: '宝宝', size: '10', page: String(n) });
    const first = (await page(1)) as Row[];
    const second = (await page(2)) as Row[];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // A page 2 with 1 to 9 rows after a full page of 10 means 11 to 19 matching videos in all.
    expect(second.length).toBeLessThan(10);
    expect((first[0]!.user as Row).uname).toBeTruthy();
    // A Set drops repeats, so both lengths must occur somewhere in the two pages and no third
    // value may.
    expect(new Set([...first, ...second].map((v) => v.vide_lenth))).toEqual(
      new Set(['long', 'short']),
    );
  });
});

describe('learning tab', () => {
  it('"Education/getAdver" answers a GET with "size" header rows, and refuses a POST', async () => {
    const standIn = createStandIn();
    const get = await send(
      standIn,
      request(`${API}Education/getAdver`, { method: 'GET', query: { size: '1' } }),
    );
    const rows = (get.json as { obj: Row[] }).obj;
    expect(rows).toHaveLength(1);
    expect(String(rows[0]!.photo)).toMatch(/\/static\/learn\/header\.png$/);
    const post = await callApi(standIn, 'Education/getAdver', { form: { size: '1' } });
    // The refusal is read from the code in the envelope, not from the HTTP status.
    expect((post.json as { code: number }).code).toBe(405);
  });

  it('a category pages by 20', async () => {
    const standIn = createStandIn();
    const categories = (await obj(standIn, 'Education/category')) as Row[];
    // The id comes from the category reply, so the test does not depend on a fixed id. It does
    // need the first category to hold 21 to 39 courses.
    const cid = String(categories[0]!.id);
    const page = (n: number) =>
      obj(standIn, 'Education/list', { cid, size: '20', page: String(n) }) as Promise<Row[]>;
    expect(await page(1)).toHaveLength(20);
    const second = await page(2);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThan(20);
    // Both kinds must already appear among the 20 rows of page 1.
    expect(new Set((await page(1)).map((r) => r.type))).toEqual(new Set(['article', 'video']));
  });

  it.each([
    ['Education/searchInfo', true, true],
    ['Education/searchArticleList', true, false],
    ['Education/videoDetails', false, true],
  ])('%s finds the matching courses of its kind', async (path, articles, videos) => {
    const standIn = createStandIn();
    const rows = (await obj(standIn, path, { search: '英语', size: '10', page: '1' })) as Row[];
    // Compares the names and their order, so adding, dropping or moving a field fails.
    expect(Object.keys(rows[0]!)).toEqual(['id', 'a_id', 'title', 'label', 'photo_d']);
    // Videos carry the label "视频课", so their titles hold the text.
    for (const r of rows) expect(`${r.title}${r.label}`).toContain('英语');
    // A row counts as an article when it lacks the video label. Education/searchInfo must show
    // both kinds within its first 10 rows; for the other two paths one kind must be absent.
    const isVideo = rows.map((r) => r.label === '视频课');
    expect(isVideo.includes(false)).toBe(articles);
    expect(isVideo.includes(true)).toBe(videos);
  });
});
