import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { PASSWORD_USER_TEL } from './fixtures/users';
import { callApi, control, signIn } from './testSupport';

const TABS = 'PublicLib/getColumnList';

/**
 * Expects a successful reply. Under an active failure rule obj is null and map throws, which the
 * reset test relies on.
 */
const tabKeys = async (standIn: StandIn) =>
  ((await callApi(standIn, TABS)).json as { obj: { key: string }[] }).obj.map((t) => t.key);

describe('fail control', () => {
  it('answers an HTML error page with the given status, then the normal reply', async () => {
    const standIn = createStandIn();
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    // No count is given, so the rule covers one call and the next gets the normal reply.
    await control(standIn, 'fail', { path: TABS, status: 500, body: page });
    const failed = await callApi(standIn, TABS);
    expect(failed.status).toBe(500);
    expect(failed.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(failed.text).toBe(page);
    expect((await callApi(standIn, TABS)).json).toMatchObject({ code: 200 });
  });

  // Shows how status and code fill in for each other. A status alone is repeated as the envelope's
  // code, a code alone goes out with HTTP 200, and when both are given, as with 500 and 503, each
  // keeps its own place.
  it.each([
    [{ status: 500 }, 500, { code: 500, obj: null }],
    [
      { status: 500, code: 503, msg: '系统维护中' },
      500,
      { code: 503, msg: '系统维护中', obj: null },
    ],
    [{ code: 210, msg: '暂无数据' }, 200, { code: 210, msg: '暂无数据', obj: null }],
    [{ status: 404 }, 404, { code: 404, obj: null }],
  ])('%o answers HTTP %i with %o', async (rule, status, envelope) => {
    const standIn = createStandIn();
    await control(standIn, 'fail', { path: TABS, ...rule });
    const reply = await callApi(standIn, TABS);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(reply.json).toMatchObject(envelope);
    // Some rows give no msg, so only its type is checked: a client can count on a string either
    // way.
    expect(typeof (reply.json as { msg: unknown }).msg).toBe('string');
  });

  it('delays the normal answer when given only delayMs', async () => {
    const standIn = createStandIn();
    await control(standIn, 'fail', { path: TABS, delayMs: 150 });
    const started = Date.now();
    const reply = await callApi(standIn, TABS);
    // Allows 10 ms less than the delay, since a timer and Date.now may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json).toMatchObject({ code: 200, obj: expect.any(Array) });
  });

  it('delays a failure too', async () => {
    const standIn = createStandIn();
    await control(standIn, 'fail', { path: TABS, delayMs: 100, status: 500 });
    const started = Date.now();
    expect((await callApi(standIn, TABS)).status).toBe(500);
    expect(Date.now() - started).toBeGreaterThanOrEqual(90);
  });

  it('fails exactly count calls, matching the path in any case or spelling', async () => {
    const standIn = createStandIn();
    await control(standIn, 'fail', {
      path: '/shop/index.php/api/publiclib/GETCOLUMNLIST',
      count: 2,
      status: 500,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await callApi(standIn, TABS)).status);
    // The count of 2 is spent on the first two calls, and the third is normal.
    expect(statuses).toEqual([500, 500, 200]);
    // Another endpoint of the same controller is unaffected by the rule.
    expect((await callApi(standIn, 'PublicLib/userAgreement')).status).toBe(200);
  });

  it('queues rules for one path in the order they were given', async () => {
    const standIn = createStandIn();
    await control(standIn, 'fail', { path: TABS, status: 500 });
    await control(standIn, 'fail', { path: TABS, code: 210, msg: '暂无数据' });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await callApi(standIn, TABS)).json);
    // Each rule covers one call, so the first is used up before the second applies, and the third
    // call finds none.
    expect(codes.map((c) => (c as { code: number }).code)).toEqual([500, 210, 200]);
  });

  // Each row breaks one field, and the pattern checks that the error names it. The count must be
  // above zero, the code a whole number, the delay not negative, and 700 lies outside the HTTP
  // status range.
  it.each([
    [{}, /path/],
    [{ path: TABS, count: 0 }, /count/],
    [{ path: TABS, status: 700 }, /status/],
    [{ path: TABS, code: 1.5 }, /code/],
    [{ path: TABS, delayMs: -1 }, /delayMs/],
  ])('refuses %o', async (rule, error) => {
    const reply = await control(createStandIn(), 'fail', rule);
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toMatch(error);
  });
});

describe('set control', () => {
  it('flips withShop, which drops the shop tab', async () => {
    const standIn = createStandIn();
    expect(await tabKeys(standIn)).toEqual(['home', 'garden', 'shop', 'toStudy', 'my']);
    expect((await control(standIn, 'set', { key: 'withShop', value: false })).status).toBe(200);
    // Only the shop entry goes; the other tabs keep their order.
    expect(await tabKeys(standIn)).toEqual(['home', 'garden', 'toStudy', 'my']);
  });

  // A switch must already exist and takes only a real boolean: the text 'no' is refused and not
  // converted.
  it.each([
    [{ key: 'noSuchSwitch', value: true }, /unknown switch/],
    [{ key: 'withShop', value: 'no' }, /boolean/],
    [{ value: true }, /key/],
  ])('refuses %o', async (body, error) => {
    const reply = await control(createStandIn(), 'set', body);
    expect(reply.status).toBe(400);
    expect((reply.json as { error: string }).error).toMatch(error);
  });
});

describe('log control', () => {
  it('lists the calls in order with query, body fields, files and platform', async () => {
    const standIn = createStandIn();
    // Called in lower case on purpose: the log below must show the registered spelling.
    await callApi(standIn, 'publiclib/getcolumnlist', {
      query: { userId: '10001' },
      form: {
        userId: '10001',
        dir: { filename: 'a.png', type: 'image/png', content: '12345' },
      },
      headers: { PlatformName: 'Android' },
    });
    await callApi(standIn, 'PublicLib/allDownload', { urlencoded: { verCode: '100' } });
    const log = (await control(standIn, 'log')).json as Record<string, unknown>[];
    expect(log).toEqual([
      {
        method: 'POST',
        path: 'PublicLib/getColumnList',
        query: { userId: '10001' },
        params: { userId: '10001', dir: { name: 'a.png', type: 'image/png', size: 5 } },
        platformName: 'Android',
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      },
      expect.objectContaining({ path: 'PublicLib/allDownload', params: { verCode: '100' } }),
    ]);
    await control(standIn, 'log/clear');
    // The control calls themselves aren't logged, so reading the log straight after clearing it
    // gives an empty list.
    expect((await control(standIn, 'log')).json).toEqual([]);
  });

  it('records failed calls and unknown paths as well', async () => {
    const standIn = createStandIn();
    await control(standIn, 'fail', { path: TABS, status: 500 });
    await callApi(standIn, TABS);
    await callApi(standIn, 'Nope/missing');
    const log = (await control(standIn, 'log')).json as { path: string }[];
    // Logging comes before both the failure rule and the check for a known endpoint, so neither
    // call is lost.
    expect(log.map((c) => c.path)).toEqual([TABS, 'Nope/missing']);
  });
});

describe('reset control', () => {
  it('restores switches, sessions, failure rules and the log', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, PASSWORD_USER_TEL);
    await control(standIn, 'set', { key: 'withShop', value: false });
    // One of the five failures is used by the next call, so four are still waiting when the reset
    // comes.
    await control(standIn, 'fail', { path: TABS, status: 500, count: 5 });
    await callApi(standIn, TABS);

    await control(standIn, 'reset');

    expect((await control(standIn, 'log')).json).toEqual([]);
    // Covers two things at once: a surviving rule would make this call fail, and a surviving
    // switch would hide the tab.
    expect(await tabKeys(standIn)).toContain('shop');
    // Sends the ids issued before the reset; the 209 shows that the old session no longer counts.
    const cancel = await callApi(standIn, 'UserCenter/userCancel', { form: user });
    expect(cancel.json).toMatchObject({ code: 209 });
  });
});

describe('login control', () => {
  it('answers 404 for a phone number no seed user has', async () => {
    expect((await control(createStandIn(), 'login', { tel: '13012345678' })).status).toBe(404);
  });
});

describe('unknown controls', () => {
  // One name that doesn't exist and two real ones with the wrong method. Either 404 or 405 is
  // accepted for each.
  it.each([
    ['nothing', 'POST'],
    ['log', 'POST'],
    ['reset', 'GET'],
  ])('%s by %s is refused', async (name, method) => {
    const standIn = createStandIn();
    // Built by hand so that the method can be the wrong one.
    const response = await standIn.handle(
      new Request(`http://127.0.0.1:8787/__control/${name}`, { method }),
    );
    expect([404, 405]).toContain(response.status);
    // Refusals pass through handle like any other reply, so they carry the cross-origin header
    // too.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });
});
