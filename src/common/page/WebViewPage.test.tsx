/*
 * Checks which server-supplied addresses may be opened, then how the page frames, refuses or fails
 * to get one. Page tests install the fake API before rendering, because the page sends its request
 * as it is mounted, and toasts are collected in an array instead of being shown.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { Toasts } from '@/common/utils/Toasts';
import { allowedWebAddress } from './webAddress';
import { WebViewPage } from './WebViewPage';

describe('allowedWebAddress', () => {
  // The last two rows are refused because URL parsing throws without a base. The mixed-case scheme
  // is refused like the lower-case one, since parsing lowers it.
  it.each([
    ['https://kefu.example.com/chat?x=1', true],
    ['http://127.0.0.1:8787/static/customer/index.html', true],
    ['http://localhost/chat', true],
    ['http://kefu.example.com/chat', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(allowedWebAddress(text) !== null).toBe(ok);
  });

  it('refuses the outside video site prefix', () => {
    const prefix = 'https://m.v.qq.com/';
    expect(allowedWebAddress('https://m.v.qq.com/x/play.html', prefix)).toBeNull();
    // The prefix ends in a slash, so a longer host that merely begins with the same name does not
    // match: it has "." where the prefix has "/". Being https, it is then allowed.
    expect(allowedWebAddress('https://m.v.qq.com.evil.example/', prefix)).not.toBeNull();
  });
});

describe('WebViewPage', () => {
  let toasts: string[];
  beforeEach(async () => {
    await freshStore();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  // The default applies only to an omitted argument, so page(null) really passes null.
  const page = (requestParam: Record<string, unknown> | null = { order_id: '5' }) =>
    render(<WebViewPage url="/shop/index.php/api/Customer/index" requestParam={requestParam} />);

  it('posts the request parameters and opens the answered address in a sandboxed frame under "客服"', async () => {
    const api = fakeApi({
      'Customer/index': { code: 200, msg: '', obj: { txt: 'https://kefu.example.com/chat' } },
    });
    page();
    expect(screen.getByRole('heading', { name: '客服' })).toBeInTheDocument();
    const frame = (await screen.findByTitle('客服')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://kefu.example.com/chat');
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']),
    );
    expect(sandbox.some((s) => s.startsWith('allow-top-navigation'))).toBe(false);
    expect(api.calls[0]!.path).toBe('/shop/index.php/api/Customer/index');
    expect(api.calls[0]!.params).toEqual({ order_id: '5' });
  });

  it('a same-origin address gets no same-origin rights, so it cannot reach the app', async () => {
    // The test's own origin must itself pass the address check, being https or loopback, or no
    // frame would appear.
    fakeApi({
      'Customer/index': { code: 200, msg: '', obj: { txt: `${window.location.origin}/x.html` } },
    });
    page();
    const frame = await screen.findByTitle('客服');
    // Scripts in a same-origin frame holding both rights could reach the parent page and remove
    // the sandbox.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it('refuses a javascript: address: no frame, a toast', async () => {
    fakeApi({ 'Customer/index': { code: 200, msg: '', obj: { txt: 'javascript:alert(1)' } } });
    page();
    await waitFor(() => expect(toasts).toEqual(['无法打开该网页']));
    expect(screen.queryByTitle('客服')).toBeNull();
  });

  it('a failed request: the pipeline toast, then its message again; the view stays empty', async () => {
    fakeApi({ 'Customer/index': { code: 500, msg: '服务器繁忙', obj: null } });
    page(null);
    await waitFor(() => expect(toasts).toEqual(['服务器繁忙', '服务器繁忙']));
    expect(screen.queryByTitle('客服')).toBeNull();
  });

  it('a reply without a text "txt" leaves the page as it is, with no toast', async () => {
    const api = fakeApi({ 'Customer/index': { code: 200, msg: '', obj: { txt: 5 } } });
    page();
    await waitFor(() => expect(api.calls).toHaveLength(1));
    // The call is counted before its reply need have been handled, and an absent toast cannot be
    // waited for, so a short pause gives a wrong one time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts).toEqual([]);
    expect(screen.queryByTitle('客服')).toBeNull();
  });
});
