/*
 * Follows the overlay through the calls it makes on Toasts, recorded as text in order. The real
 * toasts still run beneath the spies, because withLoading compares their shown count to tell
 * whether its overlay is still the one on screen. The cases cover each way a task can end, toasts
 * or newer overlays taking its place, the page closing, and a start without text.
 */
import { percentOf, underLoading, withLoading, type Loading } from './LoadingOverlay';
import { Toasts } from './Toasts';

/** Every call on the toast, in order, as text; the real toast still runs. */
function recordToasts(): string[] {
  const seen: string[] = [];
  // The originals are bound before the spies go in; looked up later, they would be the mocks and
  // call themselves without end.
  const loading = Toasts.loading.bind(Toasts);
  const hidden = Toasts.hidden.bind(Toasts);
  const show = Toasts.show.bind(Toasts);
  vi.spyOn(Toasts, 'loading').mockImplementation((o) => {
    seen.push(`loading:${o?.msg ?? ''}${o?.update ? ' (in place)' : ''}`);
    loading(o);
  });
  vi.spyOn(Toasts, 'hidden').mockImplementation(() => {
    seen.push('hidden');
    hidden();
  });
  vi.spyOn(Toasts, 'show').mockImplementation((t) => {
    seen.push(`show:${t}`);
    show(t);
  });
  return seen;
}

describe('withLoading', () => {
  let seen: string[];
  beforeEach(() => {
    seen = recordToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, (l: Loading) => Promise<unknown>, string[]]>([
    ['success', async () => 1, ['loading:请求中...', 'hidden']],
    [
      'failure without a toast',
      async () => {
        throw new SyntaxError('not JSON');
      },
      ['loading:请求中...', 'hidden'],
    ],
    [
      "failure after the pipeline's toast",
      async () => {
        // This toast moves the shown count on, so the ending no longer finds its own overlay and
        // leaves the message up: no 'hidden' follows.
        Toasts.show('服务异常');
        throw new Error('500');
      },
      ['loading:请求中...', 'show:服务异常'],
    ],
    [
      'its own success toast',
      async () => void Toasts.show('操作成功'),
      ['loading:请求中...', 'show:操作成功'],
    ],
    [
      'a next step and an upload',
      async (l) => {
        l.text('视频上传中...');
        l.progress(0, 0);
        l.progress(45, 100);
        // 45.5 floors to 45, the percentage already shown, so this call draws nothing.
        l.progress(45.5, 100);
        l.progress(100, 100);
      },
      [
        'loading:请求中...',
        'loading:视频上传中... (in place)',
        'loading:视频上传中... 0% (in place)',
        'loading:视频上传中... 45% (in place)',
        'loading:视频上传中... 100% (in place)',
        'hidden',
      ],
    ],
    [
      'progress after a toast took the overlay’s place',
      async (l) => {
        Toasts.show('图片上传失败!');
        // The overlay has been replaced, so progress returns early; text() would have shown it
        // again.
        l.progress(50, 100);
      },
      ['loading:请求中...', 'show:图片上传失败!'],
    ],
  ])('%s', async (_, task, expected) => {
    // The rejection is swallowed here because only the toast calls matter; the next test covers
    // it.
    await withLoading('请求中...', task).catch(() => undefined);
    expect(seen).toEqual(expected);
  });

  it('rejects as its task does', async () => {
    await expect(
      withLoading('x', async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
  });

  it('a newer task takes over: the older one ends without hiding the newer overlay', async () => {
    let finishOld!: () => void;
    // withLoading starts its task before it first awaits, so finishOld is already set when this
    // line is done.
    const older = withLoading('旧', () => new Promise<void>((r) => (finishOld = r)));
    const newer = withLoading('新', () => new Promise<void>(() => undefined));
    finishOld();
    await older;
    expect(seen).toEqual(['loading:旧', 'loading:新']);
    void newer;
  });

  it('the page closing ends the overlay while the task runs on; a closed page shows none', async () => {
    const closed = new AbortController();
    let finish!: () => void;
    const task = withLoading('请求中...', () => new Promise<void>((r) => (finish = r)), {
      signal: closed.signal,
    });
    // Abort listeners run synchronously, so the overlay is gone before the task has finished, and
    // the ending after the task does not hide a second time.
    closed.abort();
    expect(seen).toEqual(['loading:请求中...', 'hidden']);
    finish();
    await task;
    // With the signal already aborted the task still runs, but its text() does nothing.
    await withLoading('请求中...', async (l) => l.text('下一步'), { signal: closed.signal });
    expect(seen).toEqual(['loading:请求中...', 'hidden']);
  });

  it('null shows nothing until the first text; a step under it keeps the same overlay', async () => {
    await withLoading(null, async () => undefined);
    expect(seen).toEqual([]);
    // The inner step has no overlay of its own: its message goes to the outer one, which is hidden
    // once at the end.
    await withLoading(null, (l) =>
      underLoading(l)('图片上传中...', async (inner) => inner.progress(1, 4)),
    );
    expect(seen).toEqual([
      'loading:图片上传中...',
      'loading:图片上传中... 25% (in place)',
      'hidden',
    ]);
  });

  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [4, 3, 100],
  ])('%i of %i is %i%%', (sent, total, percent) => {
    // Fractions round down, so 2 of 3 is 66; a zero total gives 0 instead of a division by zero,
    // and 4 of 3 is capped at 100.
    expect(percentOf(sent, total)).toBe(percent);
  });
});
