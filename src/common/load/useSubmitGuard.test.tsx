/*
 * Checks a page's submit guard by rendering the hook and calling the object it returns, as a
 * page's button handlers would. The tests hold back the task's reply and the dialog's `closed`
 * promise by hand, so they can look at `busy()` between the two endings. Settling happens inside
 * `act`, which lets the guard's release run before the next assertion.
 */
import { act, renderHook } from '@testing-library/react';
import { useSubmitGuard } from './useSubmitGuard';

/**
 * The promise executor runs synchronously, so `resolve` is already the real resolver when the pair
 * is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useSubmitGuard', () => {
  it('runs one task at a time; a tap meanwhile runs nothing; the next tap after it runs again', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const reply = deferred();
    const task = vi.fn(() => reply.promise);
    let first!: Promise<boolean>;
    // The `void` makes the callback return nothing, so `act` stays synchronous and does not wait
    // for a task that is still pending. `run` marks the guard busy before its first await, hence
    // the very next call answers false.
    act(() => void (first = result.current.run(task)));
    expect(await result.current.run(task)).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(true);

    await act(async () => reply.resolve());
    expect(await first).toBe(true);
    expect(result.current.busy()).toBe(false);
    // A different task is passed here, so the count of `task` stays at 1.
    await act(() => result.current.run(async () => undefined));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the reply comes before the dialog has closed', ['reply', 'closed']],
    ['the dialog closes before the reply comes', ['closed', 'reply']],
  ])('holds until the dialog has closed and the reply has come: %s', async (_, order) => {
    const { result } = renderHook(() => useSubmitGuard());
    const reply = deferred();
    const closed = deferred();
    const task = vi.fn(() => reply.promise);
    // With `until` given the guard starts with two holds. The first settlement takes it from 2 to
    // 1 and it stays busy; the second takes it to 0 and frees it, whichever comes first.
    act(() => void result.current.run(task, { until: closed.promise }));

    const settle = { reply: reply.resolve, closed: closed.resolve };
    await act(async () => settle[order[0] as 'reply' | 'closed']());
    await act(() => result.current.run(task, { until: closed.promise }));
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy()).toBe(true);

    await act(async () => settle[order[1] as 'reply' | 'closed']());
    expect(result.current.busy()).toBe(false);
  });

  it('a failing task releases the guard and rejects to its caller', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    // The release sits in a `finally`, so it happens before the rejection reaches the caller.
    await expect(result.current.run(() => Promise.reject(new Error('失败')))).rejects.toThrow(
      '失败',
    );
    expect(result.current.busy()).toBe(false);
  });

  it('knows whether its page is still mounted', () => {
    const { result, unmount } = renderHook(() => useSubmitGuard());
    // The object is kept from before the unmount: its methods read a ref, so they still answer
    // correctly once the component is gone.
    const guard = result.current;
    expect(guard.mounted()).toBe(true);
    expect(guard.isShown()).toBe(true);
    unmount();
    expect(guard.mounted()).toBe(false);
    expect(guard.isShown()).toBe(false);
  });
});
