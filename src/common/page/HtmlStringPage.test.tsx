import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { fakeApi } from '@/test/fakeApi';
import { LOAD_FAULTS } from '@/test/loadFaults';
import { freshStore } from '@/test/fakes';
import { openOutside } from '@/common/platform/ExternalLink';
import { Toasts } from '@/common/utils/Toasts';
import { HtmlStringPage } from './HtmlStringPage';

vi.mock('@/common/platform/ExternalLink', async (load) => ({
  ...(await load<typeof import('@/common/platform/ExternalLink')>()),
  openOutside: vi.fn(),
}));

const HELP = `<h2>使用帮助</h2>
<p>客服热线：<a href="tel:4008001234">400-800-1234</a></p>
<p><a href="https://help.example.com/faq">常见问题</a> <a href="javascript:window.__x=1">坏链接</a>
<a href="weixin://dl/chat">微信</a> <a href="#top">顶部</a></p>
<script>window.__x = 1</script>`;

describe('HtmlStringPage', () => {
  let toasts: string[];
  beforeEach(async () => {
    await freshStore();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.mocked(openOutside).mockClear();
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks its path with no parameters and renders the sanitised text under the title', async () => {
    const api = fakeApi({ 'PublicLib/appHelp': { code: 200, msg: '', obj: { txt: HELP } } });
    render(<HtmlStringPage apiPath="shop/index.php/api/PublicLib/appHelp" title="使用帮助" />);
    expect(screen.getByRole('heading', { name: '使用帮助', level: 1 })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: '使用帮助', level: 2 })).toBeInTheDocument();
    expect(api.calls[0]!.params).toEqual({});
    expect(document.querySelector('script')).toBeNull();
    expect((window as { __x?: number }).__x).toBeUndefined();
  });

  it('opens http(s), tel and mailto links outside; anything else not at all', async () => {
    fakeApi({ 'PublicLib/appHelp': { code: 200, msg: '', obj: { txt: HELP } } });
    render(<HtmlStringPage apiPath="PublicLib/appHelp" title="帮助" />);
    fireEvent.click(await screen.findByText('常见问题'));
    fireEvent.click(screen.getByText('400-800-1234'));
    fireEvent.click(screen.getByText('坏链接'));
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(screen.getByText('顶部'));
    expect(vi.mocked(openOutside).mock.calls.map(([url]) => url.toString())).toEqual([
      'https://help.example.com/faq',
      'tel:4008001234',
    ]);
  });

  it('without a title shows an empty title; a failed request shows only the gap', async () => {
    fakeApi({ 'PublicLib/appHelp': { code: 500, msg: '服务器繁忙', obj: null } });
    render(<HtmlStringPage apiPath="PublicLib/appHelp" title={null} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('');
    await waitFor(() => expect(toasts).toEqual(['服务器繁忙', '服务器繁忙']));
    expect(document.querySelector('.html-content')).toBeNull();
  });

  it.each(LOAD_FAULTS)(
    '%s shows the state view; a tap on it loads again',
    async (_, fault, view) => {
      const replies = [fault, { code: 200, msg: '', obj: { txt: HELP } }];
      const api = fakeApi({
        'PublicLib/appHelp': (r) => {
          const reply = replies.shift()!;
          return typeof reply === 'function' ? reply(r) : reply;
        },
      });
      render(<HtmlStringPage apiPath="PublicLib/appHelp" title="使用帮助" />);
      fireEvent.click(await screen.findByText(view));
      expect(
        await screen.findByRole('heading', { name: '使用帮助', level: 2 }),
      ).toBeInTheDocument();
      expect(api.calls).toHaveLength(2);
    },
  );
});
