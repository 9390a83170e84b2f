/*
 * Drives `NetDio.shared` with the global fetch or XMLHttpRequest replaced, so the exchanges happen
 * in memory. The fetch tests check where the signed-in user's ids travel and when a silent GET
 * gives up. The upload tests step an XMLHttpRequest double by hand, since a POST with a progress
 * callback takes that path. Time limits run on fake timers; the stubs and the clock are put back
 * after each test.
 */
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
    // A body that is not multipart is recorded as null, so reading `body!` in a test also relies
    // on the request having been sent as FormData.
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
      // The user is in memory in both rows; only the login flag differs, and without it no ids are
      // added.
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
          // Like the real fetch, this one rejects once its signal aborts; NetDio turns an
          // AbortError into the message "timeout".
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    // Both handlers are attached before the clock moves, so the rejection is never unhandled. An
    // unexpected reply would give 'answered' and fail the NetError check.
    const outcome = NetDio.shared
      .send(NetRequest.api('Education/getAdver', null, { method: NetMethod.GET, timeout: 3 }))
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    await vi.advanceTimersByTimeAsync(2900);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by 0 lets pending promise callbacks run; without it `settled` could still be false
    // for an outcome that is already decided. The limit is 3000 ms: pending at 2900, failed by
    // 3100.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    const error = await outcome;
    expect(error).toBeInstanceOf(NetError);
    expect([(error as NetError).code, (error as NetError).message]).toEqual([-1, 'timeout']);
  });

  describe('an upload whose progress a page shows', () => {
    /** An XMLHttpRequest that sends in steps the test drives. */
    class StepXhr extends EventTarget {
      /**
       * NetDio creates the instance itself, so `send` leaves it here for the test to drive.
       */
      static last: StepXhr | null = null;
      readonly upload = new EventTarget();
      readonly headers: Record<string, string> = {};
      method = '';
      url = '';
      body: unknown = null;
      status = 0;
      statusText = '';
      responseText = '';
      responseURL = '';
      /**
       * Starts as true, unlike a real request, so that the later check for false proves NetDio set
       * it.
       */
      withCredentials = true;
      open(method: string, url: string) {
        [this.method, this.url] = [method, url];
      }
      setRequestHeader(name: string, value: string) {
        this.headers[name] = value;
      }
      send(body: unknown) {
        this.body = body;
        StepXhr.last = this;
      }
      /**
       * NetDio rejects with "timeout" before it calls this, so the "network error" from the
       * `loadend` fired here comes too late to change the outcome.
       */
      abort() {
        this.dispatchEvent(new Event('abort'));
        this.dispatchEvent(new Event('loadend'));
      }
      /**
       * NetDio has no listener for `kind` itself; the `loadend` that follows is what makes it
       * fail.
       */
      lost(kind: string) {
        this.dispatchEvent(new Event(kind));
        this.dispatchEvent(new Event('loadend'));
      }
      progress(loaded: number, total: number) {
        this.upload.dispatchEvent(
          Object.assign(new Event('progress'), { loaded, total, lengthComputable: true }),
        );
      }
      sent() {
        this.upload.dispatchEvent(new Event('load'));
      }
      answer(body: string) {
        // `responseURL` must equal the requested URL, or NetDio takes the reply for a followed
        // redirect and drops its status and body.
        [this.status, this.statusText, this.responseText, this.responseURL] = [
          200,
          'OK',
          body,
          this.url,
        ];
        // The order matters: `load` resolves the promise, after which the failure raised on
        // `loadend` has no effect.
        this.dispatchEvent(new Event('load'));
        this.dispatchEvent(new Event('loadend'));
      }
    }

    beforeEach(() => vi.stubGlobal('XMLHttpRequest', StepXhr));

    const upload = (seen: number[][]) =>
      NetDio.shared.send(
        NetRequest.api(
          'PublicEx/uploadDir',
          { a: '1' },
          {
            timeout: 300,
            onUploadProgress: (sent, total) => void seen.push([sent, total]),
          },
        ),
      );

    it('reports the bytes sent and answers the reply as fetch would', async () => {
      const seen: number[][] = [];
      const reply = upload(seen);
      // Already set, because NetDio reaches `xhr.send` without awaiting anything first.
      const xhr = StepXhr.last!;
      // The headers are compared whole: a Content-Type set by hand would show up here, and it
      // would lack the boundary the browser writes for FormData.
      expect([xhr.method, xhr.headers, xhr.withCredentials]).toEqual([
        'POST',
        { PlatformName: expect.any(String) },
        false,
      ]);
      expect(xhr.body).toBeInstanceOf(FormData);
      xhr.progress(40, 100);
      xhr.progress(100, 100);
      xhr.sent();
      xhr.answer('{"code":200,"msg":"","obj":{"dir":"s/a.png"}}');
      const res = await reply;
      expect([res.statusCode, res.data]).toEqual([
        200,
        '{"code":200,"msg":"","obj":{"dir":"s/a.png"}}',
      ]);
      expect(seen).toEqual([
        [40, 100],
        [100, 100],
      ]);
    });

    it.each(['error', 'timeout', 'abort'])('a request lost on the way (%s) fails', async (kind) => {
      const outcome = upload([]).catch((e: unknown) => e);
      StepXhr.last!.lost(kind);
      const error = await outcome;
      expect(error).toBeInstanceOf(NetError);
      expect((error as NetError).code).toBe(-1);
    });

    it.each([
      ['sending', 0],
      ['waiting for the reply once sent', 1],
    ])('fails with "timeout" after its limit while %s', async (_, sentFirst) => {
      vi.useFakeTimers();
      const outcome = upload([]).then(
        () => 'answered',
        (e: unknown) => e,
      );
      // The limit is 300 s. While sending, the request is pending at 299 s and failed by 301 s. In
      // the other row the upload ends at 200 s and the timer starts afresh, so it is pending at
      // 499 s and failed by 501 s; a single shared limit would have ended it at 300 s.
      await vi.advanceTimersByTimeAsync(sentFirst ? 200_000 : 0);
      // Sent: the reply has its own full limit.
      if (sentFirst) StepXhr.last!.sent();
      await vi.advanceTimersByTimeAsync(299_000);
      let settled = false;
      void outcome.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(2_000);
      const error = await outcome;
      expect(error).toBeInstanceOf(NetError);
      expect((error as NetError).message).toBe('timeout');
    });
  });
});
