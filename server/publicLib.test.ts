import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { UNSAFE_HTML_MARKER } from './fixtures/agreements';
import { callApi, control } from './testSupport';

interface Tab {
  key: string;
  name: string;
  img: string;
  img_select: string;
}

/**
 * Hands the request straight to handle without a network connection, so an absolute address from a
 * reply can be used as it stands.
 */
const fetchVia = (standIn: StandIn, url: string) => standIn.handle(new Request(url));

describe('PublicLib/getColumnList', () => {
  it('lists the five tabs, signed in or not, with pictures of our own origin', async () => {
    const standIn = createStandIn();
    // The first form is a signed-out client; the second sends a userId without a node. Both must
    // get the same five tabs.
    const forms: Record<string, string>[] = [{}, { userId: '10001' }];
    for (const form of forms) {
      const reply = await callApi(standIn, 'PublicLib/getColumnList', { form });
      const tabs = (reply.json as { obj: Tab[] }).obj;
      expect(tabs.map((t) => [t.key, t.name])).toEqual([
        ['home', '首页'],
        ['garden', '幼儿园'],
        ['shop', '商城'],
        ['toStudy', '学习'],
        ['my', '我的'],
      ]);
      for (const tab of tabs) {
        for (const value of Object.values(tab)) expect(typeof value).toBe('string');
        for (const url of [tab.img, tab.img_select]) {
          expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/static\/tab\//);
          expect((await fetchVia(standIn, url)).status).toBe(200);
        }
      }
    }
  });

  it('builds picture URLs from the Host the client used', async () => {
    const standIn = createStandIn();
    const response = await standIn.handle(
      new Request('http://10.0.2.2:9000/shop/index.php/api/PublicLib/getColumnList', {
        method: 'POST',
      }),
    );
    const tabs = ((await response.json()) as { obj: Tab[] }).obj;
    expect(tabs[0].img).toBe('http://10.0.2.2:9000/static/tab/home.png');
  });
});

describe('agreement texts', () => {
  it.each([
    ['PublicLib/userAgreement', 'Tamsel用户协议'],
    ['PublicLib/userPrivacy', '隐私政策'],
    ['PublicLib/privacyServices', '服务条款'],
    ['PublicLib/serviceAgreement', '服务政策'],
    ['PublicLib/appHelp', '使用帮助'],
    ['PublicLib/cancel', '账号注销协议'],
  ])('%s answers obj.txt HTML titled %s', async (path, title) => {
    const reply = await callApi(createStandIn(), path);
    const obj = (reply.json as { code: number; obj: { txt: unknown } }).obj;
    // txt must be the sole key, so an additional field in obj fails the test.
    expect(Object.keys(obj)).toEqual(['txt']);
    expect(obj.txt).toEqual(expect.stringContaining(`<h2>${title}</h2>`));
    expect(obj.txt).toMatch(/<p>[^<]+<\/p>/);
    expect(obj.txt).toMatch(/<li>/);
  });

  it('carries markup that a sanitiser must strip in the privacy policy and the help only', async () => {
    const standIn = createStandIn();
    const privacy = (await callApi(standIn, 'PublicLib/userPrivacy')).json as {
      obj: { txt: string };
    };
    expect(privacy.obj.txt).toMatch(/<script>/);
    expect(privacy.obj.txt).toMatch(/onerror=/);
    expect(privacy.obj.txt).toContain(UNSAFE_HTML_MARKER);
    const help = (await callApi(standIn, 'PublicLib/appHelp')).json as { obj: { txt: string } };
    expect(help.obj.txt).toMatch(/<script>/);
    expect(help.obj.txt).toMatch(/href="javascript:/);
    // The user agreement serves as the counter-example: it must lack the marker that the privacy
    // policy carries.
    const terms = (await callApi(standIn, 'PublicLib/userAgreement')).json as {
      obj: { txt: string };
    };
    expect(terms.obj.txt).not.toContain(UNSAFE_HTML_MARKER);
  });

  it('points the help picture at our own origin', async () => {
    const standIn = createStandIn();
    const help = (await callApi(standIn, 'PublicLib/appHelp')).json as { obj: { txt: string } };
    const src = /<img src="([^"]+)"/.exec(help.obj.txt)?.[1] ?? '';
    // The prefix ties the picture to the default origin; the fetch after it proves that the
    // picture is really served.
    expect(src.startsWith('http://127.0.0.1:8787/static/')).toBe(true);
    expect((await fetchVia(standIn, src)).status).toBe(200);
  });
});

describe('PublicLib/allDownload', () => {
  // Asks as build 100, which is below the version on offer. The test that needs build 110 calls
  // the API itself.
  const check = async (standIn: StandIn) =>
    (await callApi(standIn, 'PublicLib/allDownload', { form: { verCode: '100' } })).json as {
      code: number;
      obj: Record<string, unknown>;
    };

  it('answers no update by default, with every field typed', async () => {
    const reply = await check(createStandIn());
    expect(reply.code).toBe(200);
    expect(reply.obj).toMatchObject({ isToUpdate: false, isForce: false });
    expect(typeof reply.obj.verName).toBe('string');
    // Number.isInteger does not convert strings, so a version code sent as "110" would fail here.
    expect(Number.isInteger(reply.obj.verCode)).toBe(true);
  });

  it('offers nothing to a build that is already at the new version', async () => {
    const standIn = createStandIn();
    // With the switch on, only verCode can hold the update back: build 110 gets false here, while
    // build 100 gets true in the next test.
    await control(standIn, 'set', { key: 'updateAvailable', value: true });
    const reply = (await callApi(standIn, 'PublicLib/allDownload', { form: { verCode: '110' } }))
      .json as { obj: Record<string, unknown> };
    expect(reply.obj.isToUpdate).toBe(false);
  });

  it('offers a downloadable package whose MD5 matches when an update is switched on', async () => {
    const standIn = createStandIn();
    await control(standIn, 'set', { key: 'updateAvailable', value: true });
    await control(standIn, 'set', { key: 'updateForce', value: true });
    // Must follow both control calls, because the reply reflects the switches as they stand when
    // the call is made.
    const { obj } = await check(standIn);
    expect(obj).toMatchObject({ isToUpdate: true, isForce: true, verCode: expect.any(Number) });
    expect(obj.content).toEqual(expect.stringContaining('\n'));
    const download = await fetchVia(standIn, obj.url as string);
    expect(download.status).toBe(200);
    const bytes = Buffer.from(await download.arrayBuffer());
    // The digest is taken over the raw downloaded bytes and compared as lowercase hex, so an
    // uppercase md5 field would fail as surely as a wrong one.
    expect(obj.md5).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
