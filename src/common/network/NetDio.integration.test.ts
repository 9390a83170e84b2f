// @vitest-environment node
import { createStandIn } from '../../../server/app';
import { listen, type RunningServer } from '../../../server/nodeAdapter';
import { freshStore } from '@/test/fakes';
import { Toasts } from '@/common/utils/Toasts';
import { NetDio } from './NetDio';
import { NetError } from './NetError';
import { NetManager } from './NetManager';
import { NetRequest } from './NetRequest';

// Vitest hoists this call above the imports, so NetManager already gets these mock functions when
// it loads `Toasts`.
vi.mock('@/common/utils/Toasts', () => ({
  Toasts: { show: vi.fn(), hidden: vi.fn(), loading: vi.fn() },
}));

const PATH = 'shop/index.php/api/PublicLib/getColumnList';

describe('NetDio against the stand-in API', () => {
  let running: RunningServer;
  let host: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; the real one is read back for `host`.
    running = await listen(createStandIn(), 0);
    host = `127.0.0.1:${running.port}`;
  });
  afterAll(() => running.close());
  beforeEach(async () => {
    // One server and one toast mock serve the whole suite, so both are reset before each test
    // along with the store.
    await freshStore();
    vi.mocked(Toasts.show).mockClear();
    await fetch(`http://${host}/__control/reset`, { method: 'POST' });
  });

  // The rule names the same endpoint as `PATH`, the only one `send` requests.
  const control = (rule: Record<string, unknown>) =>
    fetch(`http://${host}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'PublicLib/getColumnList', ...rule }),
    });

  const send = async (timeout = 10) => {
    // A fresh manager over the real NetDio, so a test covers the whole way from request to
    // envelope. The outcome settles into `body` or `error`, which lets a test assert on a failure
    // without a try block.
    const m = NetManager.resetForTests(NetDio.shared);
    const r = new NetRequest(PATH, { params: { a: '1' }, timeout });
    r.host = host;
    try {
      return { body: await m.send(r) };
    } catch (e) {
      return { error: e as NetError };
    }
  };

  it('200: the body text, sent as a multipart POST with PlatformName', async () => {
    const { body } = await send();
    expect(JSON.parse(body!).code).toBe(200);
    const log = (await (await fetch(`http://${host}/__control/log`)).json()) as Array<
      Record<string, unknown>
    >;
    expect(log.at(-1)).toMatchObject({
      method: 'POST',
      path: 'PublicLib/getColumnList',
      query: { a: '1' },
      params: { a: '1' },
      platformName: 'Android',
    });
  });

  it.each([
    ['a 210 envelope', { code: 210, msg: '暂无数据' }, 210, '暂无数据', true],
    [
      'HTTP 500 with HTML',
      { status: 500, body: '<html><h1>500</h1></html>' },
      2,
      '服务器异常',
      false,
    ],
    [
      'HTTP 500 with JSON',
      { status: 500, code: 500, msg: 'x' },
      500,
      'Internal Server Error',
      true,
    ],
  ])('%s', async (_name, rule, code, message, toasted) => {
    // HTML fails JSON.parse, which gives code 2 before a toast is reached. A 500 with JSON parses,
    // but the HTTP status then decides: its status text is the message and the envelope's "x" is
    // ignored.
    await control(rule);
    const { error } = await send();
    expect(error).toBeInstanceOf(NetError);
    expect([error!.code, error!.message]).toEqual([code, message]);
    expect(vi.mocked(Toasts.show).mock.calls.length > 0).toBe(toasted);
  });

  it('a reply slower than the time-out fails with -1 and an empty toast', async () => {
    // The 1 s limit aborts long before the 2.5 s reply. NetDio's "timeout" text is lost on the
    // way, because NetManager builds its error from the empty response: no status gives -1, no
    // status text gives ''.
    await control({ delayMs: 2500 });
    const { error } = await send(1);
    expect([error!.code, error!.message]).toEqual([-1, '']);
    expect(Toasts.show).toHaveBeenCalledWith('');
  });
});
