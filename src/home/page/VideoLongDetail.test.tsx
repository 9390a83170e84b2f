/*
 * Runs the long-video page with a fake API and fake players, so that a test decides when an
 * episode becomes ready. `VideoPlayerController.network` is replaced and puts the players it makes
 * into `players` in order of creation, which lets a test finish the loading of an earlier one
 * after a later one. Jumps, screen-on calls and portrait requests are recorded beside them. A
 * typical test sets up store and API, renders, calls `settle` to let the replies arrive, and then
 * `readyAt(0)` to bring the page into view.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { ShareManager } from '@/common/manager/ShareManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { setKeepScreenOnForTests } from '@/common/platform/KeepScreenOn';
import { setOrientationLockForTests } from '@/common/platform/OrientationLock';
import { VideoPlayerController } from '@/common/widget/video/VideoPlayerController';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { VideoLongDetail } from './VideoLongDetail';

const EPISODES = ['http://h/e1.mp4', 'http://h/e2.mp4', 'http://h/e3.mp4'];
/**
 * `region` '无' and `director` 'null' are there to be left out of the description, while `type` and
 * `performer` must show. `likes_num` 0 and both flags false give the like test its starting point.
 */
const VIDEO = {
  v_id: '1003',
  title: '秋冬季宝宝反复咳嗽',
  catName: '健康课堂',
  content: '三节短课讲清楚咳嗽的区别',
  photo_x: 'http://h/p.png',
  type: '科普',
  region: '无',
  director: 'null',
  performer: '王医生',
  renew: '已完结',
  play: '12345',
  likes_num: 0,
  other: { is_dz: false, is_sc: false },
  list: EPISODES,
};
const OTHERS = [
  { v_id: '1005', title: '给新生儿洗澡', label: '护理', photo_x: 'http://h/o.png' },
  { v_id: '1010', title: '积木怎么玩', label: '早教' },
];
const ok = (obj: unknown) => ({ code: 200, msg: 'ok', obj });
/**
 * The key the page builds from its prefix and the video id. The value stored under it counts
 * episodes from 0.
 */
const KEY = 'videoLong_playerIndex_vid_1003';

/** A player whose loading the test finishes by hand. */
class FakePlayer extends VideoPlayerController {
  played = 0;
  paused = 0;
  released = false;
  ready: () => void = () => undefined;
  fail: () => void = () => undefined;
  /**
   * Must stay below `ready` and `fail`. Fields are initialised in order and a promise runs its
   * executor at once, so this replaces the two empty functions; placed above them, its assignments
   * would be overwritten and no test could finish the loading.
   */
  private readonly loading = new Promise<void>((resolve, reject) => {
    this.ready = resolve;
    this.fail = () => reject(new Error('MEDIA_ERR_SRC_NOT_SUPPORTED'));
  });

  constructor(url: string) {
    super(url);
  }

  override initialize(): Promise<void> {
    // Hands out the same promise on repeated calls, so one `ready()` settles them all.
    return this.loading;
  }
  override async play(): Promise<void> {
    this.played++;
  }
  /**
   * Counts calls instead of keeping a flag, so a test can tell that the old player was paused
   * exactly once.
   */
  override async pause(): Promise<void> {
    this.paused++;
  }
  override async dispose(): Promise<void> {
    this.released = true;
  }
}

describe('VideoLongDetail', () => {
  let players: FakePlayer[];
  let jumps: [RouteStatus, RouteParams | undefined][];
  let screenOn: boolean[];
  let portrait: number;

  // Lets pending replies and timers that are already due run, without moving the clock forward.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const tap = async (el: HTMLElement) => {
    fireEvent.click(el);
    // Unlike `settle`, this moves the clock by 400 ms, so that timers started by the click and due
    // within that time have run before the test goes on.
    await act(() => vi.advanceTimersByTimeAsync(400));
  };
  const player = (i: number) => players[i]!;
  const readyAt = async (i: number) => {
    // Index into `players`, not an episode number: after opening episode 1 and tapping episode 3,
    // the player of episode 3 is number 1.
    player(i).ready();
    await settle();
  };
  const box = (n: number) => screen.getByRole('listitem', { name: `第${n}集` });
  // Searches inside the episode list only, since the same digits may stand elsewhere, for example
  // as the like count.
  const current = () =>
    within(screen.getByRole('list', { name: '选集' })).getByText(
      (_, el) => el?.getAttribute('aria-current') === 'true',
    );
  const api = (video: object = VIDEO) =>
    fakeApi({
      'Index/videoLongDetails': ok(video),
      'Education/randomVideoList': ok(OTHERS),
      'VideoEx/playEx': ok(null),
      'IndexEx/setVideoDz': ok(null),
      'IndexEx/videoSc': ok(null),
    });
  // The bodies of the play reports in the order sent; `epiNum` in them counts from 0.
  const reports = (a: ReturnType<typeof api>) => a.callsTo('VideoEx/playEx').map((c) => c.params);

  beforeEach(async () => {
    // Fake time also moves along with real time, so the polling done by `findByText` and `waitFor`
    // does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    players = [];
    jumps = [];
    screenOn = [];
    portrait = 0;
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    // No real media is loaded. The player is recorded before it is returned, so `players` also
    // holds those that never get ready.
    vi.spyOn(VideoPlayerController, 'network').mockImplementation((url) => {
      const p = new FakePlayer(url);
      players.push(p);
      return p;
    });
    setKeepScreenOnForTests({ set: async (on) => void screenOn.push(on) });
    setOrientationLockForTests({ portraitUp: async () => void portrait++ });
  });

  afterEach(() => {
    // The two platform replacements are not spies, so `restoreAllMocks` would not undo them.
    setKeepScreenOnForTests(null);
    setOrientationLockForTests(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Call it before rendering. The listener is set once more because this runs `freshStore` a
  // second time.
  const signIn = async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
  };

  it('opens on the stored episode, reports it, and shows the page once it is ready', async () => {
    // Stored 1 means the second episode: its file is e2, the strip marks 2 and the report says 1.
    CacheManager.shared.setInt(KEY, 1);
    const a = api();
    const { unmount } = render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    expect(a.callsTo('Index/videoLongDetails')[0]!.params).toEqual({ vid: '1003' });
    expect(a.callsTo('Education/randomVideoList')).toHaveLength(1);
    expect(players.map((p) => p.dataSource)).toEqual(['http://h/e2.mp4']);
    // The details have arrived, but the player is still loading, so the page itself is held back.
    expect(screen.queryByText('正片')).not.toBeInTheDocument();
    await readyAt(0);
    expect(screen.getByRole('heading', { name: '秋冬季宝宝反复咳嗽' })).toBeInTheDocument();
    expect(current()).toHaveTextContent('2');
    expect(player(0).played).toBe(1);
    expect(reports(a)).toEqual([{ vid: '1003', epiNum: 1 }]);
    expect(screenOn).toEqual([true]);
    unmount();
    // Leaving the page has to switch off the screen-on request and release the player.
    expect(screenOn).toEqual([true, false]);
    expect(player(0).released).toBe(true);
  });

  it.each([
    ['-1', -1],
    ['5 of 3', 5],
  ])('a stored %s starts at episode 1; the stored value stays', async (_n, stored) => {
    // The two values fail at different places: -1 is refused when it is read, while 5 can be
    // refused only when the list of three has arrived.
    CacheManager.shared.setInt(KEY, stored);
    const a = api();
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    expect(players[0]!.dataSource).toBe(EPISODES[0]);
    expect(current()).toHaveTextContent('1');
    expect(reports(a)).toEqual([{ vid: '1003', epiNum: 0 }]);
    // Starting at episode 1 must not overwrite the store; that happens on a tap only.
    expect(CacheManager.shared.get(KEY, 'int')).toBe(stored);
  });

  it('a tapped episode is stored and reported, and replaces the playing one once ready', async () => {
    const a = api();
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    await tap(box(3));
    expect(CacheManager.shared.get(KEY, 'int')).toBe(2);
    expect(reports(a)).toEqual([
      { vid: '1003', epiNum: 0 },
      { vid: '1003', epiNum: 2 },
    ]);
    expect(current()).toHaveTextContent('3');
    // The tap is already stored, reported and marked, yet the first episode plays on until its
    // successor is ready.
    expect(player(0).paused).toBe(0);
    await readyAt(1);
    expect(player(1).dataSource).toBe(EPISODES[2]);
    // In the order of the array: old one paused once, old one released, new one started.
    expect([player(0).paused, player(0).released, player(1).played]).toEqual([1, true, 1]);
  });

  it('the last tapped episode wins when an earlier one gets ready later', async () => {
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    await tap(box(2));
    await tap(box(3));
    // Players 0, 1 and 2 belong to episodes 1, 2 and 3. The newest finishes first; when player 1
    // follows, it must be released without ever playing.
    await readyAt(2);
    await readyAt(1);
    expect([player(1).played, player(1).released]).toEqual([0, true]);
    expect([player(2).played, player(2).released]).toEqual([1, false]);
    expect(current()).toHaveTextContent('3');
  });

  it('tapping the current episode restarts it with a fresh player and another report', async () => {
    const a = api();
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    await tap(box(1));
    await readyAt(1);
    // Same address twice: the current episode is not skipped but opened anew, and it is reported a
    // second time.
    expect(players.map((p) => p.dataSource)).toEqual([EPISODES[0], EPISODES[0]]);
    expect(reports(a)).toHaveLength(2);
  });

  it('an episode that is not an http(s) address is never loaded; the player shows its error', async () => {
    api({ ...VIDEO, list: ['javascript:alert(1)', EPISODES[1]] });
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    // No player is made at all. The page still appears, with the error in place of the player, so
    // that another episode can be chosen.
    expect(players).toHaveLength(0);
    expect(screen.getByRole('alert', { name: '视频播放错误' })).toBeInTheDocument();
    await tap(box(2));
    await readyAt(0);
    // An episode that can be played takes the place of the error.
    expect(screen.queryByRole('alert', { name: '视频播放错误' })).not.toBeInTheDocument();
  });

  it.each([
    ['a failed details load', { code: 404, msg: 'x', obj: null }, '网络异常'],
    ['a video without episodes', ok({ ...VIDEO, list: [] }), '暂无数据'],
  ])('%s shows the state view with a way back', async (_w, reply, text) => {
    // Both cases end before any episode is opened, so no player may exist and the back button is
    // the way out.
    fakeApi({ 'Index/videoLongDetails': reply, 'Education/randomVideoList': ok([]) });
    render(<VideoLongDetail id="1003" showDetail={false} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(players).toHaveLength(0);
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('the head: "catName · count次播放"; description lines "无" and "null" left out; the arrow folds it', async () => {
    api();
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    // 12345 plays are shortened to 1.2万; the test below shows that 9999 stays written out.
    expect(screen.getByText('健康课堂 · 1.2万次播放')).toBeInTheDocument();
    expect(screen.getByText('类型：科普')).toBeInTheDocument();
    expect(screen.getByText('演员：王医生')).toBeInTheDocument();
    expect(screen.getByText('简介：三节短课讲清楚咳嗽的区别')).toBeInTheDocument();
    expect(screen.queryByText(/地区：|导演：/)).not.toBeInTheDocument();
    expect(screen.getByText('已完结')).toBeInTheDocument();
    // The arrow's label names what the next tap does, so it changes from 收起简介 to 展开简介 after
    // folding.
    await tap(screen.getByRole('button', { name: '收起简介' }));
    expect(screen.queryByText('类型：科普')).not.toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '展开简介' }));
    expect(screen.getByText('类型：科普')).toBeInTheDocument();
  });

  it('with "showDetail" true: no episodes, description or arrow; head and other videos stay', async () => {
    api({ ...VIDEO, play: '9999' });
    render(<VideoLongDetail id="1003" showDetail />);
    await settle();
    await readyAt(0);
    expect(screen.getByText('健康课堂 · 9999次播放')).toBeInTheDocument();
    expect(screen.queryByText('正片')).not.toBeInTheDocument();
    expect(screen.queryByText('类型：科普')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '收起简介' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '点赞' })).toBeInTheDocument();
    expect(screen.getByText('看了还会看')).toBeInTheDocument();
  });

  it('an other video opens its own long-video page', async () => {
    api();
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    await tap(screen.getByRole('link', { name: '积木怎么玩' }));
    // The key is the id of the tapped video and not that of the page it was tapped on.
    expect(jumps).toEqual([[RouteStatus.videoLongDetail, { key: '1010' }]]);
  });

  it('like: 0 grey → 1 brand → 0 grey, one request each; collect turns brand', async () => {
    await signIn();
    const a = api();
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    const like = screen.getByRole('button', { name: '点赞' });
    // Picks the number out of the button by its digits, because the text itself changes during the
    // test.
    const count = () => within(like).getByText(/^\d+$/);
    expect(count()).toHaveTextContent('0');
    expect(count()).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    await tap(like);
    // The count follows the server's answer and not the click, hence the wait.
    await waitFor(() => expect(count()).toHaveTextContent('1'));
    expect(count()).toHaveStyle({ color: 'rgb(253, 168, 9)' });
    await tap(like);
    await waitFor(() => expect(count()).toHaveTextContent('0'));
    expect(count()).toHaveStyle({ color: 'rgb(102, 102, 102)' });
    const collect = screen.getByRole('button', { name: '收藏' });
    await tap(collect);
    await waitFor(() =>
      expect(within(collect).getByText('收藏')).toHaveStyle({ color: 'rgb(253, 168, 9)' }),
    );
    const sent = { vid: '1003', userId: '1001', node: 'node-abc' };
    // Liking and taking it back send the same body twice; the request does not say which of the
    // two is meant.
    expect(a.callsTo('IndexEx/setVideoDz').map((c) => c.params)).toEqual([sent, sent]);
    expect(a.callsTo('IndexEx/videoSc').map((c) => c.params)).toEqual([sent]);
  });

  it('signed out, like and collect open the sign-in page and send nothing', async () => {
    const a = api();
    render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    await tap(screen.getByRole('button', { name: '点赞' }));
    await tap(screen.getByRole('button', { name: '收藏' }));
    // Two entries, one from each button, both without params.
    expect(jumps).toEqual([
      [RouteStatus.login, undefined],
      [RouteStatus.login, undefined],
    ]);
    expect(a.callsTo('IndexEx/setVideoDz')).toHaveLength(0);
    expect(a.callsTo('IndexEx/videoSc')).toHaveLength(0);
  });

  it.each([
    ['its title', '秋冬季宝宝反复咳嗽', '秋冬季宝宝反复咳嗽'],
    ['"Tamsel" for an empty title', '', 'Tamsel'],
  ])(
    'share hands %s, the picture, type "2" and the video id to the sheet',
    async (_w, title, shared) => {
      // Replaced by an empty function, so that no sheet opens and only the arguments are checked.
      const showUI = vi.spyOn(ShareManager.shared, 'showUI').mockImplementation(() => undefined);
      api({ ...VIDEO, title });
      render(<VideoLongDetail id="1003" showDetail={false} />);
      await settle();
      await readyAt(0);
      await tap(screen.getByRole('button', { name: '分享' }));
      expect(showUI).toHaveBeenCalledWith(shared, 'http://h/p.png', '2', '1003');
    },
  );

  it('leaving full screen with the screen sideways forces portrait', async () => {
    api();
    const { container } = render(<VideoLongDetail id="1003" showDetail={false} />);
    await settle();
    await readyAt(0);
    // Two levels above the video element lies the player's view, which plays the part of the
    // full-screen element here.
    const view = container.querySelector('video')!.parentElement!.parentElement!;
    let full: Element | null = view;
    // An own property on `document` hides the inherited one. It must be configurable, or the
    // `delete` in `finally` would fail and later tests would go on seeing it.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full });
    try {
      act(() => void document.dispatchEvent(new Event('fullscreenchange')));
      full = null;
      act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    } finally {
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    }
    // States the condition the test rests on: the window is wider than high throughout, so the
    // entering event asks for portrait as well as the leaving one, which makes two.
    expect(window.innerWidth).toBeGreaterThan(window.innerHeight);
    expect(portrait).toBe(2);
  });
});
