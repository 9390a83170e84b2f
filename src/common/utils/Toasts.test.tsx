import { act, screen, waitFor } from '@testing-library/react';

type ToastsClass = (typeof import('./Toasts'))['Toasts'];

/** A fresh copy whose toast chunk has not been loaded yet. */
async function freshToasts(): Promise<ToastsClass> {
  vi.resetModules();
  // The fresh module graph has its own antd-mobile, which needs React 19's render shim again.
  (await import('./antdRender')).installAntdMobileRender();
  return (await import('./Toasts')).Toasts;
}

afterEach(async () => {
  const { Toast } = await import('antd-mobile');
  await act(async () => Toast.clear());
});

describe('Toasts before the toast chunk has loaded', () => {
  it.each<[string, (t: ToastsClass) => void, string | null, string[]]>([
    [
      'the last of several shows',
      (t) => (t.show('第一条'), t.error('第二条')),
      '第二条',
      ['第一条'],
    ],
    ['a show after hiding', (t) => (t.hidden(), t.success('已保存')), '已保存', []],
    [
      'nothing after a later hide',
      (t) => (t.loading({ msg: '加载中' }), t.hidden()),
      null,
      ['加载中'],
    ],
    ['nothing after an empty show', (t) => (t.show('出错了'), t.show('')), null, ['出错了']],
    [
      'nothing after an empty failure',
      (t) => (t.loading({ msg: '保存中' }), t.error('')),
      null,
      ['保存中'],
    ],
  ])('shows %s once loaded', async (_name, calls, shown, gone) => {
    const Toasts = await freshToasts();
    calls(Toasts);
    // The toast chunk is imported afresh: allow for a busy machine.
    await waitFor(
      () => {
        if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
        for (const text of gone) expect(screen.queryByText(text)).toBeNull();
      },
      { timeout: 5000 },
    );
    if (!shown) {
      // A later call runs only after the queued ones: once it shows, theirs are settled.
      act(() => Toasts.show('探针'));
      await screen.findByText('探针', undefined, { timeout: 5000 });
      for (const text of gone) expect(screen.queryByText(text)).toBeNull();
    }
  });
});
