/*
 * Checks what holds for the server as a whole, whatever the endpoint: path matching, parameter
 * parsing, the reply envelope, crashes, and the CORS and resource policy headers. Two test
 * endpoints are added to the real modules: one sends back what its handler received, the other
 * throws. Requests go through `callApi` for an endpoint name, or through `send` with a self-made
 * request where the exact path, method or body matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStandIn } from './app';
import { defineModule, ok } from './core/endpoint';
import { ENDPOINT_MODULES } from './endpoints/modules';
import { API, ORIGIN, callApi, control, request, send } from './testSupport';

/** Answers what the handler saw, files included, so parsing is checked end to end. */
const echoModule = defineModule({
  endpoints: {
    'Test/echo': async (ctx) => {
      // A file cannot be put into JSON as it is, so each one is replaced by its name, type and
      // text; plain text values pass unchanged.
      const params: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(ctx.params)) {
        params[key] =
          typeof value === 'string'
            ? value
            : { file: value.name, type: value.type, text: await value.text() };
      }
      return ok({ params, platformName: ctx.platformName, origin: ctx.origin });
    },
    'Test/crash': () => {
      // Thrown instead of answered, so that the reply has to come from the server's own error
      // handling.
      throw new Error('boom');
    },
  },
});

/**
 * The test module joins the real ones, so parsing is tested with the full endpoint table in place.
 */
const withEcho = () => createStandIn({ modules: [...ENDPOINT_MODULES, echoModule] });

describe('API path matching', () => {
  // Besides the plain path: a doubled leading slash, different letter case and a trailing slash.
  it.each([
    '/shop/index.php/api/PublicLib/getColumnList',
    '//shop/index.php/api/PublicLib/getColumnList',
    '/SHOP/Index.PHP/API/publiclib/GETCOLUMNLIST',
    '/shop/index.php/api/PublicLib/getColumnList/',
  ])('%s reaches PublicLib/getColumnList', async (path) => {
    const standIn = createStandIn();
    const reply = await send(standIn, request(path, { method: 'POST', form: {} }));
    expect(reply.status).toBe(200);
    expect((reply.json as { code: number }).code).toBe(200);
    // The log holds the endpoint's registered spelling, whichever form the request used, and one
    // entry per call.
    expect(standIn.state.log.map((c) => c.path)).toEqual(['PublicLib/getColumnList']);
  });

  // An unknown action, an empty name, and paths lacking part or all of the /shop/index.php/api/
  // prefix.
  it.each([
    '/shop/index.php/api/PublicLib/noSuchThing',
    '/shop/index.php/api/',
    '/api/PublicLib/getColumnList',
    '/index.php/api/PublicLib/getColumnList',
    '/somewhere/else',
  ])('%s answers a 404 HTML page', async (path) => {
    const reply = await send(createStandIn(), request(path, { method: 'POST', form: {} }));
    expect(reply.status).toBe(404);
    expect(reply.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(reply.json).toBeUndefined();
  });

  it('refuses endpoint names that clash or are not Controller/action', () => {
    // Differs from an existing name only in letter case. Paths match regardless of case, so both
    // would claim the same requests; this is refused on creation, not at the first call.
    const twice = defineModule({ endpoints: { 'PublicLib/GETCOLUMNLIST': () => ok(null) } });
    expect(() => createStandIn({ modules: [...ENDPOINT_MODULES, twice] })).toThrow(/clashes/);
    // Passed as the only module, so no clash with another name can be the cause of the error.
    const bad = defineModule({ endpoints: { 'shop/index.php/api/A/b': () => ok(null) } });
    expect(() => createStandIn({ modules: [bad] })).toThrow(/Controller\/action/);
  });
});

describe('parameters', () => {
  it('reads multipart text and file fields, body over query', async () => {
    // `userId` is sent both ways and the body's value wins; `only` exists in the query alone and
    // must survive the merge.
    const reply = await callApi(withEcho(), 'Test/echo', {
      query: { userId: 'from-query', only: 'query' },
      form: {
        userId: 'from-body',
        dir: { filename: 'baby.png', type: 'image/png', content: 'fake png bytes' },
      },
      headers: { PlatformName: 'IOS' },
    });
    expect(reply.json).toEqual({
      code: 200,
      msg: expect.any(String),
      obj: {
        params: {
          userId: 'from-body',
          only: 'query',
          dir: { file: 'baby.png', type: 'image/png', text: 'fake png bytes' },
        },
        platformName: 'IOS',
        origin: ORIGIN,
      },
    });
  });

  // DELETE is included because its body has to be read just as a POST body is.
  it.each(['POST', 'DELETE'])('reads a urlencoded %s body', async (method) => {
    // The space, the Chinese characters and the & test the decoding: an & taken as a separator
    // would cut the name short and add a field named 1.
    const reply = await callApi(withEcho(), 'Test/echo', {
      method,
      urlencoded: { verCode: '100', name: '小雨 妈妈&1' },
    });
    expect((reply.json as { obj: { params: unknown } }).obj.params).toEqual({
      verCode: '100',
      name: '小雨 妈妈&1',
    });
  });

  it('takes a GET request from its query alone', async () => {
    const reply = await send(withEcho(), request(`${API}Test/echo`, { query: { cid: '3' } }));
    expect((reply.json as { obj: { params: unknown } }).obj.params).toEqual({ cid: '3' });
  });

  it('answers 400 for a multipart body that cannot be parsed', async () => {
    // Built by hand because the body must contradict its header: the announced boundary xyz never
    // occurs in it.
    const reply = await send(
      withEcho(),
      new Request(`${ORIGIN}${API}Test/echo`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=xyz' },
        body: 'not multipart at all',
      }),
    );
    // This is the HTTP status, not a code inside a 200 envelope.
    expect(reply.status).toBe(400);
  });
});

describe('reply envelope', () => {
  it('is JSON with an integer code, a text msg and the payload', async () => {
    const reply = await callApi(createStandIn(), 'PublicLib/getColumnList');
    expect(reply.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    const body = reply.json as Record<string, unknown>;
    // Compares the member names in order, so an added, missing or reordered member fails.
    expect(Object.keys(body)).toEqual(['code', 'msg', 'obj']);
    expect(Number.isInteger(body.code)).toBe(true);
    expect(typeof body.msg).toBe('string');
    expect(Array.isArray(body.obj)).toBe(true);
  });

  it('turns a handler crash into a 500 that still carries CORS', async () => {
    // Keeps `console.error` output of the expected crash out of the test run. It is restored
    // before the assertions, so a failing one does not leave the console silenced.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await callApi(withEcho(), 'Test/crash');
    quiet.mockRestore();
    expect(reply.status).toBe(500);
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });
});

describe('CORS and resource policy', () => {
  it('answers a preflight with 204 and echoes the origin', async () => {
    // A preflight as a browser sends it for a request with the custom PlatformName header.
    const reply = await send(
      createStandIn(),
      new Request(`${ORIGIN}${API}PublicLib/getColumnList`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:5173',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'platformname',
        },
      }),
    );
    expect(reply.status).toBe(204);
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5173');
    expect(reply.headers.get('Access-Control-Allow-Methods')).toBe('GET, POST, DELETE, OPTIONS');
    expect(reply.headers.get('Access-Control-Allow-Headers')).toBe('Content-Type, PlatformName');
    // Only a positive lifetime is required, so its length may change without touching this test.
    expect(Number(reply.headers.get('Access-Control-Max-Age'))).toBeGreaterThan(0);
    // The allowed origin depends on the request, so a cache must keep replies for different
    // origins apart.
    expect(reply.headers.get('Vary')).toContain('Origin');
  });

  // Each row holds a function, so the request is built when its case runs. The rows cover API,
  // control and file replies, failures included.
  it.each([
    ['an API reply', () => request(`${API}PublicLib/getColumnList`, { method: 'POST', form: {} })],
    ['an unknown path', () => request('/nothing/here')],
    ['a control reply', () => new Request(`${ORIGIN}/__control/log`)],
    ['a picture', () => request('/static/tab/home.png')],
    ['a missing picture', () => request('/static/tab/none.png')],
  ])('puts CORS and CORP headers on %s', async (_label, make) => {
    const reply = await send(createStandIn(), make());
    // These requests name no origin, so the header falls back to the wildcard instead of echoing
    // one.
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('*');
    // Lets pages of another origin embed the reply, for instance as a picture.
    expect(reply.headers.get('Cross-Origin-Resource-Policy')).toBe('cross-origin');
  });

  it('keeps CORS on injected failures', async () => {
    const standIn = createStandIn();
    // The failure is planted for one path before the call that is to meet it, with its own status
    // and body.
    await control(standIn, 'fail', {
      path: 'PublicLib/getColumnList',
      status: 500,
      body: '<p>x</p>',
    });
    const reply = await callApi(standIn, 'PublicLib/getColumnList', {
      headers: { Origin: 'capacitor://localhost' },
    });
    expect(reply.status).toBe(500);
    // Without this header a browser would hide the 500 from the calling script and report a mere
    // network error.
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('capacitor://localhost');
  });
});
