import { act, renderHook } from '@testing-library/react';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { EmptyType } from './EmptyType';
import { useLoad, type UseLoadOptions } from './useLoad';

/** A server whose every request waits until the test answers it. */
function pendingServer() {
  const calls: { key: string; resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  const request = (key: string) =>
    new Promise<string>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { request, calls };
}

type Settle = (call: { resolve: (v: string) => void; reject: (e: unknown) => void }) => void;
const succeed: Settle = (c) => c.resolve('late');
const fail: Settle = (c) => c.reject(new NetError(500, '服务繁忙'));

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
    await act(async () => server.calls[0]!.resolve('正文'));
    expect(result.current).toMatchObject({ data: '正文', emptyType: EmptyType.normal });
    expect(onReply).toHaveBeenCalledWith('正文');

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
    void act(() => void result.current.refresh());
    await act(async () => server.calls[1]!.reject(error));
    expect(result.current).toMatchObject({ data: '正文', emptyType: type });
    expect(onError).toHaveBeenCalledWith(error);
  });

  it.each([
    ['success', succeed],
    ['failure', fail],
  ])('the late %s of an overtaken load is dropped', async (_, settleLate) => {
    const server = pendingServer();
    const { result, rerender, onReply, onError } = mount(server);
    rerender({ key: 'b' });
    expect(server.calls.map((c) => c.key)).toEqual(['a', 'b']);
    await act(async () => server.calls[1]!.resolve('新'));
    await act(async () => settleLate(server.calls[0]!));
    expect(result.current).toMatchObject({ data: '新', emptyType: EmptyType.normal });
    expect(onReply.mock.calls).toEqual([['新']]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['success', succeed],
    ['failure', fail],
  ])('a %s after the view has gone reaches nobody', async (_, settle) => {
    const server = pendingServer();
    const { result, unmount, onReply, onError } = mount(server);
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
    expect(server.calls).toHaveLength(0);
    rerender({ on: true });
    expect(server.calls).toHaveLength(1);
    await act(async () => server.calls[0]!.resolve('正文'));
    expect(result.current.data).toBe('正文');
  });

  it('a reply already at hand shows from the first frame; the first load taking it renders nothing more', async () => {
    const early = { text: '正文' };
    let renders = 0;
    let answer: (v: { text: string }) => void = () => undefined;
    const load = vi.fn(() => new Promise<{ text: string }>((r) => (answer = r)));
    const { result } = renderHook(() => {
      renders++;
      return useLoad({ load, arrived: () => early });
    });
    expect(result.current).toMatchObject({ data: early, emptyType: EmptyType.normal });
    expect(load).toHaveBeenCalledTimes(1);
    const before = renders;
    await act(async () => answer(early));
    expect(renders).toBe(before);
    await act(async () => answer({ text: '新的' }));
    await act(async () => void result.current.refresh());
    await act(async () => answer({ text: '新的' }));
    expect(result.current.data).toEqual({ text: '新的' });
  });
});
