import { onTestFinished } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { openOutside } from '@/common/platform/ExternalLink';
import { HtmlContent, sanitizeHtml } from './HtmlContent';

vi.mock('@/common/platform/ExternalLink', async (load) => ({
  ...(await load<typeof import('@/common/platform/ExternalLink')>()),
  openOutside: vi.fn(),
}));

/** The sanitised markup as a fragment, to query. */
function clean(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

const MAP = (href: string) =>
  `<map name="m"><area shape="rect" coords="0,0,50,50" href="${href}" alt="区域"></map>` +
  '<img src="/static/a.png" usemap="#m" alt="图">';

describe('sanitizeHtml', () => {
  it.each([
    'script',
    'style',
    'link',
    'base',
    'meta',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'fieldset',
    'dialog',
    'template',
    'iframe',
    'frame',
    'object',
    'embed',
    'noscript',
    'svg',
    'math',
  ])('drops <%s>', (tag) => {
    const box = clean(`<p>正文</p><${tag} href="https://x.example/">内</${tag}>`);
    expect(box.querySelector(tag)).toBeNull();
    expect(box.querySelector('p')).toHaveTextContent('正文');
  });

  it.each([
    ['form action', '<form action="https://evil.example/"><p>表单</p></form>', '[action]'],
    ['button formaction', '<button formaction="https://evil.example/">按</button>', '[formaction]'],
    [
      'a formaction',
      '<a href="https://a.example/" formaction="https://evil.example/">链</a>',
      '[formaction]',
    ],
    ['base href', '<base href="https://evil.example/"><a href="/x">链</a>', 'base'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">', 'meta'],
    [
      'svg link',
      '<svg><a xlink:href="https://evil.example/"><rect /></a></svg>',
      '[*|href]:not([href^="/"])',
    ],
    ['label for', '<label for="agree">我同意</label>', '[for]'],
    ['popover', '<div popover="auto" id="p">浮层</div>', '[popover]'],
    [
      'popover and command targets',
      '<a href="https://a.example/" popovertarget="p" commandfor="p" command="show-modal">链</a>',
      '[popovertarget], [commandfor], [command]',
    ],
    [
      'tab order and download',
      '<a href="https://a.example/" tabindex="1" download>链</a>',
      '[tabindex], [download]',
    ],
    [
      'link target',
      '<a href="https://a.example/" target="_top" ping="https://p.example/">链</a>',
      '[target="_top"], [ping]',
    ],
  ])('removes what sends the page elsewhere: %s', (_, html, selector) => {
    expect(clean(html).querySelector(selector)).toBeNull();
  });

  it.each([
    ['javascript:', 'javascript:window.__x=1'],
    ['data:', 'data:text/html,<b>x</b>'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['an app scheme', 'weixin://dl/chat'],
    ['a malformed address', 'http://[::1'],
  ])('keeps no %s address on a link or map area', (_, href) => {
    const box = clean(`<a href="${href}">链</a>${MAP(href)}`);
    expect(box.querySelector('a')).not.toHaveAttribute('href');
    expect(box.querySelector('area')).not.toHaveAttribute('href');
  });

  it('marks every link and map area to open apart from the app, without referrer or opener', () => {
    const box = clean(`<a href="https://a.example/">链</a>${MAP('https://b.example/')}`);
    for (const el of box.querySelectorAll('a, area')) {
      expect(el).toHaveAttribute('rel', 'noopener noreferrer');
      expect(el).toHaveAttribute('target', '_blank');
    }
    expect(box.querySelector('area')).toHaveAttribute('href', 'https://b.example/');
    expect(box.querySelector('img')).toHaveAttribute('usemap', '#m');
  });

  it.each([
    ['fixed', 'position:fixed;inset:0;z-index:9999', ''],
    ['sticky', 'position:sticky;top:0', ''],
    ['upper-case fixed', 'POSITION: FIXED; top: 0', ''],
    ['a custom property', '--p:fixed;position:var(--p)', ''],
    ['absolute (confined by the box)', 'position:absolute;inset:0', 'absolute'],
    ['relative', 'position:relative;top:2px', 'relative'],
  ])('position %s of a covering link', (_, css, kept) => {
    const link = clean(`<a href="https://a.example/" style="${css}">全屏</a>`).querySelector('a')!;
    expect(link.style.position).toBe(kept);
    expect(link).toHaveTextContent('全屏');
  });
});

describe('HtmlContent taps', () => {
  beforeEach(() => vi.mocked(openOutside).mockClear());

  const opened = () => vi.mocked(openOutside).mock.calls.map(([url]) => url.toString());

  it.each([
    [
      'https',
      '<a href="https://help.example.com/faq">链</a>',
      'a',
      ['https://help.example.com/faq'],
    ],
    ['http', '<a href="http://help.example.com/">链</a>', 'a', ['http://help.example.com/']],
    ['tel', '<a href="tel:4008001234">链</a>', 'a', ['tel:4008001234']],
    ['mailto', '<a href="mailto:kf@example.com">链</a>', 'a', ['mailto:kf@example.com']],
    ['a map area', MAP('https://evil.example/'), 'area', ['https://evil.example/']],
    [
      'a text inside a link',
      '<a href="https://a.example/"><b>粗</b></a>',
      'b',
      ['https://a.example/'],
    ],
    [
      'a covering link',
      '<p>正文</p><a href="https://c.example/" style="position:fixed;inset:0"></a>',
      'a',
      ['https://c.example/'],
    ],
    ['javascript:', '<a href="javascript:window.__x=1">链</a>', 'a', []],
    ['a map area with data:', MAP('data:text/html,x'), 'area', []],
    ['a link without address', '<a name="top">锚</a>', 'a', []],
  ])(
    '%s: opens outside only through the platform and never navigates the app',
    (_, html, tapped, urls) => {
      const { container } = render(<HtmlContent html={html} />);
      const target = container.querySelector(tapped)!;
      const notPrevented = fireEvent.click(target);
      expect(notPrevented).toBe(false);
      expect(opened()).toEqual(urls);
    },
  );

  it('scrolls to an anchor of the text instead of opening anything', () => {
    const scroll = vi.fn();
    const before = Element.prototype.scrollIntoView;
    Element.prototype.scrollIntoView = scroll;
    onTestFinished(() => void (Element.prototype.scrollIntoView = before));
    const { container } = render(
      <HtmlContent html={'<a href="#%E5%BA%95">到底</a><h3 id="底">底部</h3>'} />,
    );
    expect(fireEvent.click(container.querySelector('a')!)).toBe(false);
    expect(scroll.mock.contexts).toEqual([container.querySelector('h3')]);
    expect(opened()).toEqual([]);
  });
});
