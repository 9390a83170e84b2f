import { freshStore, sampleUser } from '@/test/fakes';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { NetDio } from './NetDio';
import { NetError } from './NetError';
import { NetMethod, NetRequest } from './NetRequest';

interface Sent {
  url: URL;
  body: FormData | null;
}

/** A fetch that records each exchange and answers 200 with an empty envelope. */
function recordingFetch(): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url: new URL(url), body: init.body instanceof FormData ? init.body : null });
    return new Response('{"code":200,"msg":"","obj":null}', { status: 200 });
  });
  return sent;
}

describe('NetDio', () => {
  beforeEach(() => freshStore());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['signed in', true, { a: '1', userId: '1001', node: 'node-abc' }, { a: '1', userId: '1001' }],
    ['signed out', false, { a: '1' }, { a: '1' }],
  ])(
    '%s, the pipeline adds the ids ("node" in the body only)',
    async (_, signedIn, body, query) => {
      UserManager.shared.userModel = sampleUser();
      CacheManager.shared.setBool(CacheManager.loginStateKey, signedIn);
      const sent = recordingFetch();
      await NetDio.shared.send(NetRequest.api('X/y', { a: '1' }));
      expect(Object.fromEntries(sent[0]!.url.searchParams)).toEqual(query);
      expect(Object.fromEntries(sent[0]!.body!.entries())).toEqual(body);
    },
  );

  it('a GET that never answers fails after its time-out', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const outcome = NetDio.shared
      .send(NetRequest.api('Education/getAdver', null, { method: NetMethod.GET, timeout: 3 }))
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    await vi.advanceTimersByTimeAsync(2900);
    let settled = false;
    void outcome.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetError);
    expect([(error as NetError).code, (error as NetError).message]).toEqual([-1, 'timeout']);
  });
});
