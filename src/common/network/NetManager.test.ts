/*
 * Feeds prepared transport outcomes through `NetManager.send` and checks what the caller, the
 * toast and the error interceptor each get. `fake` plays the transport, `json` builds its HTTP
 * replies, and `run` sends one request through a fresh manager and settles it into a value or an
 * error. The concurrent sign-out test also watches the user, the login flag, the navigation
 * listener and the event bus. That state is shared, so the store is renewed before each test.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, LoginEvents, UserStatus } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import type { Transport } from './NetDio';
import { isNoReply, NetError } from './NetError';
import { NetManager } from './NetManager';
import { NetRequest } from './NetRequest';
import { NetResponse } from './NetResponse';

type Reply = NetResponse | NetError | Error;
/**
 * A function is called once per send, which gives concurrent requests separate replies. Both error
 * kinds are thrown, as NetError extends Error.
 */
const fake = (reply: Reply | (() => Reply)): Transport => ({
  async send() {
    const r = typeof reply === 'function' ? reply() : reply;
    if (r instanceof Error) throw r;
    return r;
  },
});
/**
 * A string goes out untouched, which allows HTML or exact spacing; other bodies are stringified.
 * The status text defaults to "OK" for 200 and "Internal Server Error" for the rest.
 */
const json = (
  status: number,
  body: unknown,
  text = status === 200 ? 'OK' : 'Internal Server Error',
) => new NetResponse(typeof body === 'string' ? body : JSON.stringify(body), status, text);
const req = () => new NetRequest('shop/index.php/api/Index/getAdver');

describe('NetManager.send', () => {
  let toasts: string[];
  let intercepted: NetError[];

  beforeEach(async () => {
    await freshStore();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    intercepted = [];
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const run = async (reply: Reply) => {
    // A new manager per run keeps an interceptor from reaching the next test.
    const m = NetManager.resetForTests(fake(reply));
    m.setErrorInterceptor((e) => intercepted.push(e));
    try {
      return { value: await m.send(req()) };
    } catch (e) {
      return { error: e as NetError };
    }
  };

  it('HTTP 200 with code 200 gives the body text exactly as received', async () => {
    // The space in `[1, 2]` would vanish if the envelope were parsed and written out again.
    const body = '{"code":200,"msg":"ok","obj":[1, 2]}';
    expect(await run(json(200, body))).toEqual({ value: body });
    expect(toasts).toEqual([]);
  });

  // Outcome table: reply → error code, message, toast, interceptor called.
  it.each<[string, Reply, number, string, string[] | [], boolean]>([
    [
      '200 / code 210',
      json(200, { code: 210, msg: '暂无数据', obj: null }),
      210,
      '暂无数据',
      ['暂无数据'],
      false,
    ],
    [
      '200 / code 500',
      json(200, { code: 500, msg: '参数错误' }),
      500,
      '参数错误',
      ['参数错误'],
      false,
    ],
    ['500 with HTML', json(500, '<html><body>oops</body></html>'), 2, '服务器异常', [], false],
    [
      '500 with JSON',
      json(500, { code: 500, msg: 'x' }),
      500,
      'Internal Server Error',
      ['Internal Server Error'],
      true,
    ],
    ['no reply (timeout)', new NetError(-1, 'timeout', new NetResponse()), -1, '', [''], true],
    [
      'GET answered 404',
      new NetError(404, 'Not Found', new NetResponse('<h1>404</h1>', 404, 'Not Found')),
      404,
      'Not Found',
      ['Not Found'],
      true,
    ],
    ['a transport crash', new Error('boom'), 2, '服务器异常', [], false],
    ['200 with a JSON list', json(200, [1, 2]), 2, '服务器异常', [], false],
    ['200 with a text code', json(200, { code: '200', msg: 'ok' }), 2, '服务器异常', [], false],
    ['200 with a number msg', json(200, { code: 210, msg: 5 }), 2, '服务器异常', [], false],
  ])('%s → NetError %s', async (_name, reply, code, message, toastList, interceptor) => {
    // Three groups show in the table. Code 2, a reply that cannot be read, is thrown before the
    // toast and the interceptor. An envelope with another code shows its `msg` but skips the
    // interceptor. A bad HTTP status or no reply triggers both, with the status text as message,
    // so the time-out row ends with '' rather than "timeout".
    const { error } = await run(reply);
    expect(error).toBeInstanceOf(NetError);
    expect([error!.code, error!.message]).toEqual([code, message]);
    expect(toasts).toEqual(toastList);
    expect(intercepted.length > 0).toBe(interceptor);
  });

  it('an envelope without "msg" fails with an empty message', async () => {
    // A missing `msg` is allowed and becomes ''; only a present one that is not a string makes the
    // envelope unreadable.
    const { error } = await run(json(200, { code: 300 }));
    expect([error!.code, error!.message]).toEqual([300, '']);
  });

  it.each([209, 401])(
    '%i with no user held fails as "no reply" and shows nothing',
    async (code) => {
      // With no user to sign out, the manager throws NO_REPLY before it reaches the toast, and the
      // server's text is dropped.
      const { value, error } = await run(json(200, { code, msg: '登录失效' }));
      expect(value).toBeUndefined();
      expect(isNoReply(error)).toBe(true);
      expect(error?.message).toBe('');
      expect(toasts).toEqual([]);
      expect(intercepted).toEqual([]);
    },
  );

  it('two concurrent 401s while signed in: one toast and error, one sign-out, one jump 2 s later', async () => {
    // The jump to the sign-in page waits on a timer, which the test moves by hand.
    vi.useFakeTimers();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    const jumps: RouteStatus[] = [];
    NavigatorManager.shared.jumpListener = (s) => jumps.push(s);
    const events: UserStatus[] = [];
    const sub = EventBusUtils.eventBus.on(LoginEvents, (e) => events.push(e.value));

    const m = NetManager.resetForTests(fake(() => json(200, { code: 401, msg: '请重新登录' })));
    // Both calls reject, so `allSettled` is needed to see the two errors. A call that resolved
    // would be listed as 0 and break the comparison.
    const results = await Promise.allSettled([m.send(req()), m.send(req())]);
    const codes = results.map((r) => (r.status === 'rejected' ? (r.reason as NetError).code : 0));
    // The second reply comes after the user was dropped: it fails without a word.
    expect(codes.sort()).toEqual([NetError.NO_REPLY, 401].sort());
    expect(toasts).toEqual(['请重新登录']);
    expect(UserManager.shared.userModel).toBeNull();
    // The flag stays true with no user behind it; requests then carry no ids, as they need both.
    expect(CacheManager.shared.get(CacheManager.loginStateKey, 'bool')).toBe(true); // store untouched

    // Nothing at 1999 ms and exactly one jump at 2009 ms; a second timer from the other 401 would
    // add another entry.
    await vi.advanceTimersByTimeAsync(1999);
    expect(jumps).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(jumps).toEqual([RouteStatus.login]);
    expect(events).toEqual([UserStatus.logOut]);
    // The bus is shared, so the subscription would otherwise outlive this test.
    EventBusUtils.eventBus.off(sub);
  });

  it('the toast is shown before the caller hears of the failure', async () => {
    const order: string[] = [];
    // Replaces the recording set up in `beforeEach`, so that toast and rejection land in one list
    // and their order can be compared.
    vi.mocked(Toasts.show).mockImplementation(() => void order.push('toast'));
    const m = NetManager.resetForTests(fake(json(200, { code: 210, msg: '无数据' })));
    await m.send(req()).catch(() => order.push('caller'));
    expect(order).toEqual(['toast', 'caller']);
  });
});
