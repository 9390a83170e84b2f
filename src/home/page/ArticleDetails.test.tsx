/*
 * Drives the article page through its rendered text and buttons, with the API faked by path and
 * the clock faked as well. Each test names its replies, renders the page, waits for text to appear
 * and then checks the screen, the recorded calls, the jumps or the toasts. The store is fresh and
 * signed out before each test, so one that needs a user calls `signIn` before it renders.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import { ShareManager } from '@/common/manager/ShareManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { ArticleDetails } from './ArticleDetails';

/**
 * The title is longer than the page shows, and the body carries a script that must not reach the
 * page.
 */
const ARTICLE = {
  t_id: '1001',
  title: '宝宝夜里总醒怎么办？建立眠规律的6个小方法',
  content: '<h2>一、固定作息</h2><img src="http://h/a.png"><script>window.__ran = true</script>',
  photo_x: 'http://h/p.png',
  catName: '育儿睡眠',
  views_num: 128430,
  other: { is_sc: false, is_dz: false },
};

/**
 * The text is percent-encoded by default, as the page sends it; a test can pass raw text instead.
 */
const comment = (i: number, concent = encodeURIComponent(`评论${i}`)) => ({
  user: { uname: `家长${i}`, photo: '' },
  list: { a_dp_id: String(i), aid: '1001', concent },
});
/**
 * `comments(4, 11)` gives the comments numbered 11 to 14, which continue a first page of ten.
 */
const comments = (n: number, from = 1) => Array.from({ length: n }, (_, i) => comment(from + i));
/** Spaces count: the line keeps its five. */
const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
const ok = (obj: unknown) => ({ code: 200, msg: 'ok', obj });
/**
 * A reply that did arrive but carries an error code and a message, with no object.
 */
const refused = (code: number, msg: string) => ({ code, msg, obj: null });

// The sheet's swipe gesture captures the pointer, which jsdom cannot; the list footer
// loads only when laid out, which jsdom never is.
const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!;
beforeAll(() => {
  // `??=` fills the method in only where the environment has none.
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
    configurable: true,
    get(this: HTMLElement) {
      // Any element with a parent now counts as laid out, which lets the list footer load by
      // itself.
      return this.parentElement;
    },
  });
});
// Puts back the descriptor saved before the patch.
afterAll(() => Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent));

describe('ArticleDetails', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  let toasts: string[];

  // Must run before `render`, so that the first requests already carry the user's id and node. The
  // jump listener is set again after the second `freshStore` and writes to the same list.
  const signIn = async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
  };

  beforeEach(async () => {
    // The fake clock also moves along with real time, so the `findBy` queries can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    jumps = [];
    toasts = [];
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
    // Stray fetches get an empty JSON list instead of going to the network.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('[]'));
  });

  afterEach(async () => {
    act(() => {
      // Closes overlays from the top until `closeTop` reports that none was left, so a sheet does
      // not leak into the next test.
      while (OverlayRegistry.shared.closeTop());
    });
    // Lets timers started by the closing run out while the clock is still fake; real timers come
    // back only after that.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const tap = async (el: HTMLElement) => {
    fireEvent.click(el);
    // Gives the click's timers and promises 400 ms of fake time to finish inside `act`.
    await act(() => vi.advanceTimersByTimeAsync(400));
  };

  const openSheetAndSend = async (text: string) => {
    await tap(screen.getByText('写评论，说点啥呗'));
    const field = await screen.findByRole('textbox', { name: '写点评论, 说点啥' });
    // Typing is skipped for an empty text, so the send button is pressed on an untouched field.
    // The pauses between keys run on the fake clock.
    if (text) await userEvent.setup({ advanceTimers: vi.advanceTimersByTime }).type(field, text);
    await tap(screen.getByRole('button', { name: '发送' }));
  };

  it('one map asks for the article and the first page; the head, the clean body and the rows show', async () => {
    await signIn();
    const api = fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': ok(comments(3)),
    });
    const { container } = render(<ArticleDetails id="1001" />);
    // The heading holds the first 12 characters of the title; the rest is cut off.
    expect(await screen.findByRole('heading', { name: '宝宝夜里总醒怎么办？建立' })).toBeVisible();
    // The page itself passes only the article ids, size and page; `userId` and `node` are added on
    // the way because a user is signed in.
    const first = { aid: '1001', tid: '1001', size: 10, page: 1, userId: '1001', node: 'node-abc' };
    expect(api.callsTo('index/articleDetails')[0]!.params).toEqual(first);
    expect(api.callsTo('Index/getArticDpList')[0]!.params).toEqual(first);
    expect(screen.getByText('文章分类：育儿睡眠     128430人浏览', exact)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '一、固定作息' })).toBeInTheDocument();
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByText('精选评论')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getByText('评论2')).toBeInTheDocument();
    expect(screen.getByText('-到底了-')).toBeInTheDocument();
    // Three rows are fewer than the page size of 10, so no second page is asked for. A single call
    // also proves that the list used the reply loaded together with the article.
    expect(api.callsTo('Index/getArticDpList')).toHaveLength(1);
  });

  it('without "views_num" and "catName" the line reads "文章分类：" then the spaces and "1人浏览"', async () => {
    fakeApi({
      'index/articleDetails': ok({ t_id: '9', title: '短标题' }),
      'Index/getArticDpList': ok([]),
    });
    render(<ArticleDetails id="9" />);
    expect(await screen.findByText('文章分类：     1人浏览', exact)).toBeInTheDocument();
    expect(screen.getByText('暂无评论~')).toBeInTheDocument();
    // The end line belongs to a list with rows; an empty one shows only its own text.
    expect(screen.queryByText('-到底了-')).not.toBeInTheDocument();
  });

  it.each([
    ['the article', 'index/articleDetails', 404, '网络异常'],
    ['the comments', 'Index/getArticDpList', 500, '服务异常'],
  ])('a failure of %s shows only the state view', async (_w, path, code, text) => {
    // The computed key comes last and replaces the good reply for the same path, so exactly one of
    // the two requests fails.
    fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': ok(comments(3)),
      [path]: refused(code, 'x'),
    });
    render(<ArticleDetails id="1001" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('精选评论')).not.toBeInTheDocument();
    expect(screen.queryByText('写评论，说点啥呗')).not.toBeInTheDocument();
  });

  it('a comment that is not valid percent-encoding shows as sent', async () => {
    // The "%" here is not followed by two hex digits, so strict decoding would throw; the text has
    // to survive that.
    fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': ok([comment(1, '干货满满100%推荐')]),
    });
    render(<ArticleDetails id="1001" />);
    expect(await screen.findByText('干货满满100%推荐')).toBeInTheDocument();
  });

  it('a full first page lets the pull-up ask for page 2; a failed page 2 is asked again', async () => {
    // Only the first request for page 2 is refused; the flag is then cleared and the retry gets
    // four rows, which makes 10 + 4 = 14.
    let failPage2 = true;
    const api = fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': (r) => {
        if (r.params?.page === 1) return ok(comments(10));
        if (failPage2) {
          failPage2 = false;
          return refused(500, '服务器繁忙');
        }
        return ok(comments(4, 11));
      },
    });
    render(<ArticleDetails id="1001" />);
    const retry = await screen.findByText('加载失败！点击重试！');
    await tap(retry);
    expect(await screen.findByText('评论14')).toBeInTheDocument();
    const pages = api.callsTo('Index/getArticDpList').map((c) => c.params);
    // After the first call both requests name page 2, so a failure does not move the page on. No
    // user is signed in, so no user fields appear.
    expect(pages.slice(1)).toEqual([
      { aid: '1001', size: 10, page: 2 },
      { aid: '1001', size: 10, page: 2 },
    ]);
    expect(screen.getAllByRole('listitem')).toHaveLength(14);
  });

  it('"收藏" turns "已收藏" and back, one request each with the article id', async () => {
    await signIn();
    // The loaded `t_id` differs from the id given to the page, which shows that collecting uses
    // the article's own id.
    const api = fakeApi({
      'index/articleDetails': ok({ ...ARTICLE, t_id: 'T1' }),
      'Index/getArticDpList': ok([]),
      'IndexEx/articleSc': ok(null),
    });
    render(<ArticleDetails id="1001" />);
    await tap(await screen.findByText('收藏'));
    expect(await screen.findByText('已收藏')).toBeInTheDocument();
    await tap(screen.getByText('已收藏'));
    expect(await screen.findByText('收藏')).toBeInTheDocument();
    // Both requests are identical: nothing in them says whether the article is being collected or
    // released.
    expect(api.callsTo('IndexEx/articleSc').map((c) => c.params)).toEqual([
      { aid: 'T1', userId: '1001', node: 'node-abc' },
      { aid: 'T1', userId: '1001', node: 'node-abc' },
    ]);
  });

  it('a refused collect leaves the button as it was', async () => {
    await signIn();
    fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': ok([]),
      'IndexEx/articleSc': refused(400, '操作失败'),
    });
    render(<ArticleDetails id="1001" />);
    await tap(await screen.findByText('收藏'));
    // Leaves time for the refusal to arrive; the label would read the same before any reply.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('收藏')).toBeInTheDocument();
  });

  it('signed out, collecting and sending a comment open the sign-in page and send nothing', async () => {
    const api = fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': ok([]),
    });
    render(<ArticleDetails id="1001" />);
    await tap(await screen.findByText('收藏'));
    await openSheetAndSend('写得真好');
    // One jump comes from the collect button and one from the send button, both without route
    // parameters.
    expect(jumps).toEqual([
      [RouteStatus.login, undefined],
      [RouteStatus.login, undefined],
    ]);
    expect(api.callsTo('IndexEx/articleSc')).toHaveLength(0);
    expect(api.callsTo('IndexEx/setArticleDq')).toHaveLength(0);
    // The sheet closes even though nothing was sent.
    await waitFor(() => expect(screen.queryByRole('textbox')).not.toBeInTheDocument());
  });

  it('a sent comment is percent-encoded, toasts "评论成功!" and reloads page 1 in place of the list', async () => {
    await signIn();
    let posted = false;
    // The reply changes once the comment is posted, so the new row can come only from a second
    // request.
    const api = fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': () => ok(posted ? [comment(99, '%E6%96%B0')] : comments(2)),
      'IndexEx/setArticleDq': () => {
        posted = true;
        return ok(null);
      },
    });
    render(<ArticleDetails id="1001" />);
    await screen.findByText('评论1');
    await openSheetAndSend('好 文章');
    await waitFor(() => expect(toasts).toEqual(['评论成功!']));
    expect(await screen.findByText('新')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    // The text is encoded before it is sent, and the space becomes "%20" rather than "+".
    expect(api.callsTo('IndexEx/setArticleDq')[0]!.params).toEqual({
      userId: '1001',
      node: 'node-abc',
      aid: '1001',
      concent: '%E5%A5%BD%20%E6%96%87%E7%AB%A0',
    });
    // Unlike the first load this request has no `tid`: the list made it by itself, not together
    // with the article.
    expect(api.callsTo('Index/getArticDpList')[1]!.params).toEqual({
      aid: '1001',
      size: 10,
      page: 1,
      userId: '1001',
      node: 'node-abc',
    });
  });

  it('an empty comment sends nothing; a refused one toasts "评论失败!" with the message', async () => {
    await signIn();
    const api = fakeApi({
      'index/articleDetails': ok(ARTICLE),
      'Index/getArticDpList': ok([]),
      'IndexEx/setArticleDq': refused(400, '内容违规'),
    });
    render(<ArticleDetails id="1001" />);
    await screen.findByText('暂无评论~');
    await openSheetAndSend('');
    expect(api.callsTo('IndexEx/setArticleDq')).toHaveLength(0);
    await openSheetAndSend('好');
    await waitFor(() => expect(toasts.at(-1)).toBe('评论失败!内容违规'));
    // Still the first load only: a refused comment does not reload the list.
    expect(api.callsTo('Index/getArticDpList')).toHaveLength(1);
  });

  it('share hands the shortened title, the picture, type "3" and the article id to the sheet', async () => {
    const showUI = vi.spyOn(ShareManager.shared, 'showUI').mockImplementation(() => undefined);
    fakeApi({ 'index/articleDetails': ok(ARTICLE), 'Index/getArticDpList': ok([]) });
    render(<ArticleDetails id="1001" />);
    await tap(screen.getByRole('button', { name: '分享' }));
    // This tap came before the article had arrived, so there was nothing to share.
    expect(showUI).not.toHaveBeenCalled();
    await screen.findByText('暂无评论~');
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(showUI).toHaveBeenCalledWith('宝宝夜里总醒怎么办？建立', 'http://h/p.png', '3', '1001');
  });

  it('an article without a title shares nothing', async () => {
    const showUI = vi.spyOn(ShareManager.shared, 'showUI').mockImplementation(() => undefined);
    // A missing title becomes an empty one on the page, and that is enough to stop the sharing.
    fakeApi({ 'index/articleDetails': ok({ t_id: '1' }), 'Index/getArticDpList': ok([]) });
    render(<ArticleDetails id="1" />);
    await screen.findByText('暂无评论~');
    await tap(screen.getByRole('button', { name: '分享' }));
    expect(showUI).not.toHaveBeenCalled();
  });
});
