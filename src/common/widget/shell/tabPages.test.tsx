/*
 * Covers how tabPage shares one module load between preload and the rendered view. Whether the
 * loading text appears depends on the module having arrived before the view mounts, so the order
 * of preload, flush and mount matters in these tests.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { tabPage } from './tabPages';

function Page({ label }: { label: string }) {
  return <p>{label}</p>;
}

const mount = (view: React.ComponentType<{ label: string }>) =>
  render(
    <Suspense fallback={<p>加载中</p>}>
      {(() => {
        // JSX treats a lower-case tag as an HTML element, hence the capitalised alias.
        const View = view;
        return <View label="首页内容" />;
      })()}
    </Suspense>,
  );

describe('tabPage', () => {
  it('a page whose module has come through a preload renders without a loading frame', async () => {
    const page = tabPage(async () => ({ Page }), 'Page');
    page.preload();
    // Lets the loader's promise settle before mounting; otherwise the view would still pick the
    // lazy path.
    await act(async () => undefined);
    mount(page.view);
    expect(screen.getByText('首页内容')).toBeInTheDocument();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('a page not asked for before shows the loading view, then itself', async () => {
    mount(tabPage(async () => ({ Page }), 'Page').view);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(await screen.findByText('首页内容')).toBeInTheDocument();
  });

  it('loads its module once however often it is preloaded and shown', async () => {
    const load = vi.fn(async () => ({ Page }));
    const page = tabPage(load, 'Page');
    page.preload();
    page.preload();
    mount(page.view);
    await screen.findByText('首页内容');
    // Two preloads and one mount share a single promise.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
