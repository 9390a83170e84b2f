/*
 * Tests useLoad and loadAll with requests that the test itself settles, so replies can be made to
 * come late, out of order or not at all. The first group covers a single load, the second loads
 * made of several steps, the third a map of parallel requests, and the last loadAll by itself.
 * Most tests mount the hook, settle entries of server.calls by index or key, and then read the
 * state and the callbacks. The recurring rule is that only the latest load of a mounted view may
 * change anything.
 */
import { act, renderHook } from '@testing-library/react';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { EmptyType } from './EmptyType';
import { loadAll, useLoad, type Step, type UseLoadOptions } from './useLoad';

/** A server whose every request waits until the test answers it. */
function pendingServer() {
  // Kept in sending order, so calls[0] is the first request and the list doubles as a record of
  // what was sent.
  const calls: { key: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // A promise runs its executor at once, so the call is listed before request returns.
  const request = (key: string) =>
    new Promise<string>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { request, calls };
}

/**
 * Lets one test body run for both a late success and a late failure.
 */
type Settle = (call: { resolve: (v: string) => void; reject: (e: unknown) => void }) => void;
const succeed: Settle = (c) => c.resolve('late');
const fail: Settle = (c) => c.reject(new NetError(500, '服务繁忙'));

/**
 * Mounts the hook with key 'a'. The key is both the request's argument and the hook's dependency,
 * so a rerender with another key starts a new load. The extra options are spread last and can
 * replace the defaults.
 */
function mount(
  server: ReturnType<typeof pendingServer>,
  extra: Partial<UseLoadOptions<string>> = {},
) {
  const onReply = vi.fn();
  const onError = vi.fn();
  const hook = renderHook(
    ({ key }: { key: string }) =>
      useLoad({ load: () => server.request(key), keys: [key], onReply, onError, ...extra }),
    { initialProps: { key: 'a' } },
  );
  return { ...hook, onReply, onError };
}

describe('useLoad', () => {
  it('loads when set up; the reply shows as normal, or empty as the page decides', async () => {
    const server = pendingServer();
    const { result, onReply } = mount(server, { isEmpty: (v) => v === '' });
    expect(result.current.emptyType).toBe(EmptyType.loading);
    expect(server.calls.map((c) => c.key)).toEqual(['a']);
    // The async form of act lets the promise callbacks run before the state is read.
    await act(async () => server.calls[0]!.resolve('正文'));
    expect(result.current).toMatchObject({ data: '正文', emptyType: EmptyType.normal });
    expect(onReply).toHaveBeenCalledWith('正文');

    // Reload goes back to the loading view at once, before the server has answered.
    act(() => result.current.reload());
    expect(result.current.emptyType).toBe(EmptyType.loading);
    await act(async () => server.calls[1]!.resolve(''));
    expect(result.current.emptyType).toBe(EmptyType.empty);
  });

  it.each([
    [new NetError(210, '暂无数据'), EmptyType.empty],
    [new NetError(-1, '网络异常'), EmptyType.netError],
    [new NetError(500, '服务繁忙'), EmptyType.serverError],
    [new DecodeError('Model', 'obj', 'a map'), EmptyType.serverError],
  ])('a failure %s maps to its state view and keeps the last reply', async (error, type) => {
    const server = pendingServer();
    const { result, onError } = mount(server);
    await act(async () => server.calls[0]!.resolve('正文'));
    // Refresh is not awaited, since the request stays pending until the next line rejects it.
    void act(() => void result.current.refresh());
    await act(async () => server.calls[1]!.reject(error));
    // The failure changes the view but not the data, so the earlier reply is still there.
    expect(result.current).toMatchObject({ data: '正文', emptyType: type });
    expect(onError).toHaveBeenCalledWith(error);
  });

  it.each([
    ['success', succeed],
    ['failure', fail],
  ])('the late %s of an overtaken load is dropped', async (_, settleLate) => {
    const server = pendingServer();
    const { result, rerender, onReply, onError } = mount(server);
    // The first request is still open here, so two loads are in flight.
    rerender({ key: 'b' });
    expect(server.calls.map((c) => c.key)).toEqual(['a', 'b']);
    await act(async () => server.calls[1]!.resolve('新'));
    // Settled in reverse order: the newer reply is already shown when the older one arrives.
    await act(async () => settleLate(server.calls[0]!));
    expect(result.current).toMatchObject({ data: '新', emptyType: EmptyType.normal });
    // The exact list of calls proves that the late reply was not reported either.
    expect(onReply.mock.calls).toEqual([['新']]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['success', succeed],
    ['failure', fail],
  ])('a %s after the view has gone reaches nobody', async (_, settle) => {
    const server = pendingServer();
    const { result, unmount, onReply, onError } = mount(server);
    // The view goes while its request is open, so the state read below is the last one rendered.
    unmount();
    await act(async () => settle(server.calls[0]!));
    expect(result.current.emptyType).toBe(EmptyType.loading);
    expect(onReply).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends nothing while not enabled', async () => {
    const server = pendingServer();
    const { result, rerender } = renderHook(
      ({ on }: { on: boolean }) => useLoad({ load: () => server.request('x'), enabled: on }),
      { initialProps: { on: false } },
    );
    // The switch is an option of the hook; turning it on is enough to send the request, without a
    // call to reload.
    expect(server.calls).toHaveLength(0);
    rerender({ on: true });
    expect(server.calls).toHaveLength(1);
    await act(async () => server.calls[0]!.resolve('正文'));
    expect(result.current.data).toBe('正文');
  });

  it('a reply already at hand shows from the first frame; the first load taking it renders nothing more', async () => {
    // The same object is later given as the reply, because the test depends on its identity and
    // not on equal content.
    const early = { text: '正文' };
    let renders = 0;
    // Holds the resolver of the most recent load; every new call to load replaces it.
    let answer: (v: { text: string }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ text: string }>((r) => (answer = r)));
    const { result } = renderHook(() => {
      renders++;
      return useLoad({ load, arrived: () => early });
    });
    expect(result.current).toMatchObject({ data: early, emptyType: EmptyType.normal });
    // A reply at hand does not replace the request: load still runs once.
    expect(load).toHaveBeenCalledTimes(1);
    const before = renders;
    await act(async () => answer(early));
    // The reply is the very object already shown, so there is nothing to render.
    expect(renders).toBe(before);
    await act(async () => answer({ text: '新的' }));
    // Refresh calls load again, which puts a new resolver in answer for the next line to use.
    await act(async () => void result.current.refresh());
    await act(async () => answer({ text: '新的' }));
    expect(result.current.data).toEqual({ text: '新的' });
  });
});

describe('useLoad with requests in a row', () => {
  // Both ways a load can lose its claim: a newer load takes over, or the view unmounts.
  it.each([
    ['a newer load', (h: { rerender: (p: { key: string }) => void }) => h.rerender({ key: 'b' })],
    ['leaving the view', (h: { unmount: () => void }) => h.unmount()],
  ])('a step overtaken by %s sends nothing after it', async (_, overtake) => {
    const server = pendingServer();
    // Two requests in a row, each passed through step. For key 'a' they are 'a1' and 'a2', and the
    // second is sent only if the first step returns.
    const load = async (key: string, step: Step) => {
      const first = await step(server.request(`${key}1`));
      return first + (await step(server.request(`${key}2`)));
    };
    const hook = renderHook(
      ({ key }: { key: string }) => useLoad({ load: (s) => load(key, s), keys: [key] }),
      {
        initialProps: { key: 'a' },
      },
    );
    // Happens while 'a1' is open, so its answer comes to a load that no longer counts.
    overtake(hook);
    await act(async () => server.calls[0]!.resolve('甲'));
    // Only 'a2' is ruled out, because after the rerender the list rightly holds 'b1' as well.
    expect(server.calls.map((c) => c.key)).not.toContain('a2');
  });

  it('a step that is still the latest goes on to the next request', async () => {
    const server = pendingServer();
    const { result } = renderHook(() =>
      useLoad({
        // The left await finishes before the right side is evaluated, so request '2' goes out only
        // after '1' is answered.
        load: async (step) => (await step(server.request('1'))) + (await step(server.request('2'))),
      }),
    );
    await act(async () => server.calls[0]!.resolve('甲'));
    await act(async () => server.calls[1]!.resolve('乙'));
    expect(result.current).toMatchObject({ data: '甲乙', emptyType: EmptyType.normal });
  });

  it("the failure state is the page's own rule, given the state shown before it", async () => {
    const server = pendingServer();
    // A page rule that keeps showing content already on screen. The first failure comes during
    // loading and gives serverError; the later one comes after a normal view and leaves it normal.
    const failureState = vi.fn((_e: unknown, shown: EmptyType) =>
      shown === EmptyType.normal ? shown : EmptyType.serverError,
    );
    const { result } = mount(server, { failureState });
    await act(async () => server.calls[0]!.reject(new NetError(-1, '网络异常')));
    expect(result.current.emptyType).toBe(EmptyType.serverError);
    act(() => result.current.reload());
    await act(async () => server.calls[1]!.resolve('正文'));
    void act(() => void result.current.refresh());
    const later = new NetError(-1, '网络异常');
    await act(async () => server.calls[2]!.reject(later));
    expect(result.current).toMatchObject({ data: '正文', emptyType: EmptyType.normal });
    // The rule receives the state shown before the refresh, which is normal and not loading.
    expect(failureState).toHaveBeenLastCalledWith(later, EmptyType.normal);
  });
});

describe('useLoad with several requests', () => {
  /** Two requests, "a" and "b", that wait until the test answers them. */
  function mountAll(extra: { isEmpty?: (d: { a: string; b: string }) => boolean } = {}) {
    const server = pendingServer();
    const onReply = vi.fn();
    const onPart = vi.fn();
    const onError = vi.fn();
    // The key is a prefix: '' sends 'a' and 'b', and a rerender with 'x' sends 'xa' and 'xb', so
    // the two loads can be told apart.
    const hook = renderHook(
      ({ key }: { key: string }) =>
        useLoad({
          load: { a: () => server.request(`${key}a`), b: () => server.request(`${key}b`) },
          keys: [key],
          onReply,
          onPart,
          onError,
          ...extra,
        }),
      { initialProps: { key: '' } },
    );
    // Finds the first request with that key. A repeated key has to be reached by index instead.
    const answer = (key: string, settle: (c: (typeof server.calls)[0]) => void) =>
      act(async () => settle(server.calls.find((c) => c.key === key)!));
    return { ...hook, server, onReply, onPart, onError, answer };
  }
  const net = new NetError(-1, '网络异常');
  const busy = new NetError(500, '服务繁忙');

  it('sends every request at once; each reply shows as it comes, the state once all have ended', async () => {
    const { result, server, answer, onPart, onReply } = mountAll();
    expect(server.calls.map((c) => c.key)).toEqual(['a', 'b']);
    // Answered against the sending order, to show that neither request waits for the other.
    await answer('b', (c) => c.resolve('乙'));
    expect(result.current).toMatchObject({ data: { b: '乙' }, emptyType: EmptyType.loading });
    // onPart reports the single reply as it comes; onReply waits for the full set.
    expect(onPart).toHaveBeenCalledWith({ b: '乙' });
    await answer('a', (c) => c.resolve('甲'));
    expect(result.current).toMatchObject({
      data: { a: '甲', b: '乙' },
      emptyType: EmptyType.normal,
    });
    expect(onReply).toHaveBeenCalledWith({ a: '甲', b: '乙' });
  });

  it.each([
    [
      'a fails, then b answers',
      [
        ['a', net],
        ['b', '乙'],
      ],
      EmptyType.netError,
      { b: '乙' },
    ],
    [
      'b fails first, then a',
      [
        ['b', busy],
        ['a', net],
      ],
      EmptyType.serverError,
      {},
    ],
    [
      'a fails first, then b',
      [
        ['a', net],
        ['b', busy],
      ],
      EmptyType.netError,
      {},
    ],
  ] as const)('%s: the first failure shows once all have ended', async (_, order, type, data) => {
    const { result, answer, onReply, onError } = mountAll();
    const [[k1, v1], [k2, v2]] = order;
    // A text in the table is a reply and a NetError is a failure.
    await answer(k1, (c) => (typeof v1 === 'string' ? c.resolve(v1) : c.reject(v1)));
    // One request is still open, so even a failure does not end the loading view yet.
    expect(result.current.emptyType).toBe(EmptyType.loading);
    await answer(k2, (c) => (typeof v2 === 'string' ? c.resolve(v2) : c.reject(v2)));
    expect(result.current).toMatchObject({ emptyType: type, data });
    // The first entry of every row is a failure, so it is the one to report, whether the other
    // request answers or fails too.
    expect(onError).toHaveBeenCalledWith(order[0][1]);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('the replies of an overtaken load are dropped, as they come and at the end', async () => {
    const { result, rerender, answer, onPart, onReply } = mountAll();
    // Starts 'xa' and 'xb', which stay open. The answers below belong to the first load, so the
    // state must remain loading.
    rerender({ key: 'x' });
    await answer('a', (c) => c.resolve('旧'));
    await answer('b', (c) => c.resolve('旧'));
    expect(result.current).toMatchObject({ data: {}, emptyType: EmptyType.loading });
    expect(onPart).not.toHaveBeenCalled();
    expect(onReply).not.toHaveBeenCalled();
  });

  it("empty is the page's rule over every reply", async () => {
    // The rule sees the whole set of replies; here an empty 'a' decides although 'b' has content.
    const { result, answer } = mountAll({ isEmpty: (d) => d.a === '' });
    await answer('a', (c) => c.resolve(''));
    await answer('b', (c) => c.resolve('乙'));
    expect(result.current.emptyType).toBe(EmptyType.empty);
  });

  it("refreshOnly sends the named requests alone; the others' replies stay, the state is theirs", async () => {
    const { result, server, answer, onReply } = mountAll();
    await answer('a', (c) => c.resolve('甲'));
    // Leaves the first load failed, which is also why onReply has not been called by the end.
    await answer('b', (c) => c.reject(busy));
    expect(result.current.emptyType).toBe(EmptyType.serverError);
    // The view turns normal once 'a' succeeds, although 'b' failed before: the state follows the
    // named requests alone.
    void act(() => void result.current.refreshOnly(['a']));
    expect(server.calls.map((c) => c.key)).toEqual(['a', 'b', 'a']);
    // 'a' is now listed twice, so the new request is reached by its index.
    await act(async () => server.calls[2]!.resolve('新'));
    expect(result.current).toMatchObject({ data: { a: '新' }, emptyType: EmptyType.normal });
    expect(onReply).not.toHaveBeenCalled();
  });
});

describe('loadAll', () => {
  it('waits for every load and rejects with the failure that came first', async () => {
    const later = new NetError(500, 'later', null);
    const first = new NetError(210, 'first', null);
    // Set by the slowest load, at 40 ms. If loadAll rejected at the first failure, at 5 ms, it
    // would still be false at the end.
    let settled = false;
    // Listed first but failing second, at 20 ms against 5 ms, so the order in time is tested and
    // not the order of the keys.
    const slow = () => new Promise<number>((_, reject) => setTimeout(() => reject(later), 20));
    const fast = () => new Promise<number>((_, reject) => setTimeout(() => reject(first), 5));
    const last = () =>
      new Promise<number>((resolve) =>
        setTimeout(() => {
          settled = true;
          resolve(1);
        }, 40),
      );
    // toBe asks for the same error object, not one that merely looks like it.
    await expect(loadAll({ slow, fast, last })).rejects.toBe(first);
    expect(settled).toBe(true);
  });

  // The results may differ in type, and each one stays under the key of its load.
  it('resolves with every result under its key', async () => {
    await expect(
      loadAll({ n: () => Promise.resolve(1), s: () => Promise.resolve('a') }),
    ).resolves.toEqual({ n: 1, s: 'a' });
  });
});
