import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { LEARN_ITEMS } from './fixtures/learnContent';
import { callApi, ORIGIN, signIn } from './testSupport';

type Row = Record<string, unknown>;
type Envelope = { code: number; msg: string; obj: unknown };

const call = async (standIn: StandIn, name: string, form: Record<string, string> = {}) =>
  (await callApi(standIn, name, { form })).json as Envelope;

/**
 * The endpoint name and the server's message go into the assertion text, so a failure inside a
 * loop shows which call broke.
 */
const obj = async (standIn: StandIn, name: string, form: Record<string, string> = {}) => {
  const envelope = await call(standIn, name, form);
  expect(envelope.code, `${name} ${envelope.msg}`).toBe(200);
  return envelope.obj;
};

describe('article details', () => {
  it('serves the body with its pictures and video on the stand-in, and no flags when signed out', async () => {
    const standIn = createStandIn();
    const a = (await obj(standIn, 'index/articleDetails', { aid: '1001', tid: '1001' })) as Row;
    expect(a.title).toBe('宝宝夜里总醒怎么办？建立睡眠规律的6个小方法');
    // The user's own flags live in other, which is null without a sign-in, not an object of false
    // values.
    expect(a.other).toBeNull();
    const html = a.content as string;
    expect(html).toContain(`<img src="${ORIGIN}/static/home/a2.png"`);
    expect(html).toContain(`src="${ORIGIN}/static/video/episode1.mp4"`);
    expect(html).toContain('<script>');
    // The stored text carries a placeholder for the static root; none may be left once the
    // request's origin is filled in. Script tags, by contrast, must come through.
    expect(html).not.toContain('{{static}}');
  });

  it('every content id of the home lists opens an article', async () => {
    const standIn = createStandIn();
    const hot = (await obj(standIn, 'Index/getIsHot', { page: '1', size: '100' })) as Row[];
    const wiki = (await obj(standIn, 'Index/getWiki')) as Row[];
    for (const item of [...hot, ...wiki]) {
      // The list's t_id is passed as aid. The helper fails the test on any code but 200, so no
      // further check is needed.
      await obj(standIn, 'index/articleDetails', { aid: item.t_id as string });
    }
    expect((await call(standIn, 'index/articleDetails', { aid: '999' })).code).toBe(210);
  });

  it("the learning tab's courses open as articles or long videos by their type", async () => {
    const standIn = createStandIn();
    // The type decides both the endpoint and the id field that comes back: v_id for a video, t_id
    // for an article.
    for (const c of LEARN_ITEMS.slice(0, 6)) {
      const shown = (
        c.type === 'video'
          ? await obj(standIn, 'Index/videoLongDetails', { vid: c.id })
          : await obj(standIn, 'index/articleDetails', { aid: c.id })
      ) as Row;
      expect(shown).toMatchObject(
        c.type === 'video' ? { v_id: c.id, title: c.title } : { t_id: c.id, title: c.title },
      );
      if (c.type === 'video') {
        const list = shown.list as string[];
        // Without this an empty episode list would skip the loop below and pass.
        expect(list.length).toBeGreaterThan(0);
        for (const url of list)
          expect(url).toMatch(new RegExp(`^${ORIGIN}/static/video/.+\\.mp4$`));
      } else {
        expect(shown.content as string).toContain(c.title);
      }
    }
  });

  it('comments page by ten, newest first; a sent comment leads page 1', async () => {
    const standIn = createStandIn();
    const page = (n: number) =>
      obj(standIn, 'Index/getArticDpList', { aid: '1001', size: '10', page: String(n) }) as Promise<
        Row[]
      >;
    // The pages of 10, 10 and 3 mean 23 seeded comments, with the last page partly filled.
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([
      10, 10, 3,
    ]);
    const user = await signIn(standIn, '13800000001');
    // The text is sent percent-encoded and must come back exactly so; the server doesn't decode
    // it.
    await obj(standIn, 'IndexEx/setArticleDq', { ...user, aid: '1001', concent: '%E5%A5%BD' });
    const first = (await page(1))[0] as { user: Row; list: Row };
    expect(first.list.concent).toBe('%E5%A5%BD');
    expect(first.user.uname).toBe('小雨妈妈');
  });

  it('collecting needs a signed-in user and toggles for that user only', async () => {
    const standIn = createStandIn();
    expect((await call(standIn, 'IndexEx/articleSc', { aid: '1001' })).code).toBe(209);
    const one = await signIn(standIn, '13800000001');
    const two = await signIn(standIn, '13900000002');
    // Fetches the article again on each call, so it reports the flag as it stands after the latest
    // toggle.
    const flag = async (u: Record<string, string>) =>
      ((await obj(standIn, 'index/articleDetails', { ...u, aid: '1001' })) as { other: Row }).other
        .is_sc;
    await obj(standIn, 'IndexEx/articleSc', { ...one, aid: '1001' });
    // The second user opens the same article and sees false, so the flag belongs to the user and
    // not to the article.
    expect([await flag(one), await flag(two)]).toEqual([true, false]);
    await obj(standIn, 'IndexEx/articleSc', { ...one, aid: '1001' });
    expect(await flag(one)).toBe(false);
  });
});

describe('long videos', () => {
  it('details list three or more locally served episodes', async () => {
    const standIn = createStandIn();
    const v = (await obj(standIn, 'Index/videoLongDetails', { vid: '1003' })) as Row;
    const list = v.list as string[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const url of list) {
      const file = await standIn.handle(new Request(url));
      expect(file.status).toBe(200);
      expect(file.headers.get('Content-Type')).toBe('video/mp4');
    }
    expect(v.play).toBe('12345');
    expect(v.other).toBeNull();
  });

  it('a like toggles the flag and moves the count; a play report counts one play', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    const details = async () =>
      (await obj(standIn, 'Index/videoLongDetails', { ...user, vid: '1005' })) as {
        likes_num: number;
        play: string;
        other: Row;
      };
    // Refused for want of a user, and it must leave no trace: the count below is 1, not 2.
    expect((await call(standIn, 'IndexEx/setVideoDz', { vid: '1005' })).code).toBe(209);
    await obj(standIn, 'IndexEx/setVideoDz', { ...user, vid: '1005' });
    await obj(standIn, 'IndexEx/videoSc', { ...user, vid: '1005' });
    // A play report carries no user ids and is still accepted, unlike likes and collecting.
    await obj(standIn, 'VideoEx/playEx', { vid: '1005', epiNum: '2' });
    const v = await details();
    // likes_num is a number while play is text, so the two are compared in different forms.
    expect([v.likes_num, v.other.is_dz, v.other.is_sc, v.play]).toEqual([1, true, true, '10000']);
    // The same call as before now removes the like, taking the count from 1 back to 0.
    await obj(standIn, 'IndexEx/setVideoDz', { ...user, vid: '1005' });
    expect((await details()).likes_num).toBe(0);
  });

  it('the other videos are long videos the detail page can open', async () => {
    const standIn = createStandIn();
    const list = (await obj(standIn, 'Education/randomVideoList')) as Row[];
    expect(list.length).toBeGreaterThan(2);
    for (const v of list) {
      expect(v.vide_lenth).toBe('long');
      // Opening each entry matters more than its fields: obj fails the test if the detail page
      // doesn't know the id.
      await obj(standIn, 'Index/videoLongDetails', { vid: v.v_id as string });
    }
  });
});
