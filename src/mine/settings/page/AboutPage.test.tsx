/*
 * Renders the about, service-terms and help pages and checks what a reader sees on each. The about
 * tests register a reply before rendering, because the page starts its load by itself, and then
 * flush so that the package information and the text request can both settle. The failure cases
 * look for the state view and for the missing version line together, since the page draws both
 * through the same container.
 */
import { screen, within } from '@testing-library/react';
import { freshStore } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { LOAD_FAULTS } from '@/test/loadFaults';
import { Toasts } from '@/common/utils/Toasts';
import { AboutPage } from './AboutPage';
import { ServicePage } from './ServicePage';
import { UserHelpPage } from './UserHelpPage';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { RouteStatus } from '@/common/model/RouteStatus';

describe('about, service and help pages', () => {
  beforeEach(async () => {
    await freshStore();
    vi.useFakeTimers();
    vi.spyOn(Toasts, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete window.__standIn;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the version name (not the build) and the sanitised text of the path it was given', async () => {
    // Has to be in place before the render, as the page reads the version first in its load. The
    // version and the build differ, so the text found below tells which one was used.
    window.__standIn = { app: { version: '2.3.1', build: '231' } };
    const api = fakeApi({
      'Other/text': {
        code: 200,
        msg: '',
        obj: { txt: '<p>关于Tamsel</p><img src="x" onerror="window.__ran=1"><script>1</script>' },
      },
    });
    const { container } = renderPage(<AboutPage apiPath="shop/index.php/api/Other/text" />);
    await flush();
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
    expect(screen.getByText('版本号:2.3.1')).toBeInTheDocument();
    expect(screen.getByText('关于Tamsel')).toBeInTheDocument();
    // Looks at the raw markup, because a text query would notice neither an attribute nor a script
    // element.
    expect(container.innerHTML).not.toMatch(/onerror|<script/);
    // The fake is registered under the tail of the path, so the full path and the empty parameters
    // are proved only here.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([
      ['shop/index.php/api/Other/text', {}],
    ]);
  });

  // Code 500 brings up a general wording in place of the reply's own msg.
  it.each([
    [{ code: 500, msg: '服务器繁忙', obj: null }, '服务异常'],
    [{ code: 210, msg: '暂无数据', obj: null }, '暂无数据'],
  ])('a failed text shows the state view without the version', async (reply, text) => {
    fakeApi({ 'PublicLib/about_us': reply });
    renderPage(<AboutPage apiPath="shop/index.php/api/PublicLib/about_us" />);
    await flush();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/版本号/)).toBeNull();
  });

  it.each(LOAD_FAULTS)('%s shows its state view without the version', async (_, fault, view) => {
    fakeApi({ 'PublicLib/about_us': fault });
    renderPage(<AboutPage apiPath="shop/index.php/api/PublicLib/about_us" />);
    await flush();
    expect(screen.getByText(view)).toBeInTheDocument();
    // The spinner is known by its alt text; its absence shows that the load has ended.
    expect(screen.queryByAltText('加载中')).toBeNull();
    expect(screen.queryByText(/版本号/)).toBeNull();
  });

  it('a reply without "obj" shows "服务异常", never a spinner', async () => {
    fakeApi({ 'PublicLib/about_us': { code: 200, msg: '' } });
    renderPage(<AboutPage apiPath="shop/index.php/api/PublicLib/about_us" />);
    await flush();
    expect(screen.getByText('服务异常')).toBeInTheDocument();
    expect(screen.queryByAltText('加载中')).toBeNull();
  });

  it('the service terms: eight topic rows under "服务条款", none leads anywhere', async () => {
    const { stack, jumps } = fakeStack(RouteStatus.root, RouteStatus.servicePage);
    renderPage(<ServicePage />);
    expect(screen.getByRole('heading', { name: '服务条款' })).toBeInTheDocument();
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((li) => li.textContent)).toEqual([
      '进入和退出平台',
      '幼儿园区管理',
      '商品和服务质量保障',
      '消费者权益保护',
      '个人信息保护',
      '商城资质证照',
      '规则公示',
      '历史规则',
    ]);
    // The taps run one after another, and each lookup is limited to its own row.
    for (const row of rows) await tap(within(row).getByText(row.textContent!));
    expect(jumps).toEqual([]);
    expect(stack).toEqual([RouteStatus.root, RouteStatus.servicePage]);
  });

  it('the help list shows fifteen blocks after a second', async () => {
    const { container } = renderPage(<UserHelpPage />);
    // The two flushes bracket the second: still loading at 900 ms, done by 1100 ms.
    await flush(900);
    expect(screen.getByAltText('加载中')).toBeInTheDocument();
    await flush(200);
    // Blocks are recognised by an inline background, which other elements may carry too, hence a
    // lower bound.
    expect(container.querySelectorAll('[style*="background"]').length).toBeGreaterThanOrEqual(15);
  });
});
