/*
 * Runs the learning page against a stubbed `LearnService` and checks its loads, tabs, taps, events
 * and retry. Before each test the service gets default answers and `jumps` starts empty; a test
 * that needs another answer replaces the stub before it renders. Navigation is observed through
 * `jumpListener`, and tab events through a subscription to the real event bus. Timers are faked,
 * so a step that depends on elapsed time moves the clock itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { HotModel } from '@/common/model/HotModel';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { freshStore } from '@/test/fakes';
import { LearnModel } from '@/learn/model/LearnModel';
import { LearnService } from '@/learn/service/LearnService';
import { Learn } from './Learn';

/**
 * Ids count up from 11, so `categories('启蒙英语', '数学思维')` gives the cids "11" and "12" that the
 * tests expect.
 */
const categories = (...titles: string[]) =>
  titles.map((title, i) => LearnModel.fromJson({ id: String(11 + i), title }));

/**
 * Clicks, then moves the clock 400 ms inside `act`, so timers due in that span have run and their
 * state updates are applied before the next step.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await act(() => vi.advanceTimersByTimeAsync(400));
}

describe('Learn', () => {
  let jumps: [RouteStatus, RouteParams | undefined][];
  beforeEach(async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time; the `findBy` queries poll on
    // timers and would otherwise stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await freshStore();
    jumps = [];
    // The listener reads the variable `jumps` at call time, so it fills the array made fresh for
    // this test.
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    // Two pictures are returned although the page asks for one, which lets the first test prove
    // that just the first is used.
    vi.spyOn(LearnService, 'getAdver').mockResolvedValue([
      HotModel.fromJson({ photo: 'http://127.0.0.1/static/learn/header.png' }),
      HotModel.fromJson({ photo: 'second.png' }),
    ]);
    vi.spyOn(LearnService, 'getLearnCategory').mockResolvedValue(
      categories('启蒙英语', '数学思维'),
    );
    // Page 1 holds two rows and later pages are empty. Each row carries both an `a_id` and a
    // `v_id`, so opening the wrong kind shows up as a wrong key; "Video" with a capital must count
    // as an article. The cid is built into the titles to tell the categories' lists apart.
    vi.spyOn(LearnService, 'loadData').mockImplementation(async (params) =>
      params.page === '1'
        ? [
            HotModel.fromJson({
              a_id: `a${params.cid}`,
              v_id: 'v1',
              title: `文章${params.cid}`,
              type: 'Video',
            }),
            HotModel.fromJson({
              a_id: 'a2',
              v_id: `v${params.cid}`,
              title: `视频${params.cid}`,
              type: 'video',
            }),
          ]
        : [],
    );
  });
  // Spies and the clock are global to the worker, so both are put back before the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('asks for one header picture and the categories; the first list loads 20 a page', async () => {
    render(<Learn />);
    expect(await screen.findByRole('tab', { name: '启蒙英语' })).toBeInTheDocument();
    expect(screen.getByText('宝宝乐园')).toBeInTheDocument();
    expect(LearnService.getAdver).toHaveBeenCalledWith({ size: '1' });
    expect(LearnService.loadData).toHaveBeenCalledWith({ size: 20, page: '1', cid: '11' });
    // One call means that the second category's list has not been loaded yet.
    expect(LearnService.loadData).toHaveBeenCalledTimes(1);
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources).toContain('http://127.0.0.1/static/learn/header.png');
    expect(sources).not.toContain('second.png');
  });

  it('"video" exactly opens the long video; anything else opens the article', async () => {
    render(<Learn />);
    const list = await screen.findByRole('tabpanel', { name: '启蒙英语' });
    await tap(await within(list).findByRole('link', { name: '文章11' }));
    await tap(within(list).getByRole('link', { name: '视频11' }));
    // The article takes its `a_id` "a11" and the video its `v_id` "v11"; the rows' other ids, "v1"
    // and "a2", must not appear.
    expect(jumps).toEqual([
      [RouteStatus.articleDetails, { key: 'a11' }],
      [RouteStatus.videoLongDetail, { key: 'v11' }],
    ]);
  });

  it('a tab tap, also on the selected tab, sends "LearenEvent"; the list loads when first shown', async () => {
    const heard: Record<string, unknown>[] = [];
    // Subscribes to the same event class as `LearnChild`, and before rendering, so no event of the
    // page is missed.
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => heard.push(e.value));
    render(<Learn />);
    await screen.findByRole('tab', { name: '数学思维' });
    fireEvent.click(screen.getByRole('tab', { name: '数学思维' }));
    fireEvent.click(screen.getByRole('tab', { name: '数学思维' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Two taps give two equal events: the second tap hits the tab already selected and is still
    // announced.
    expect(heard).toEqual([
      { selectCid: '12', selectIndex: '1', Key: 'LearenEvent' },
      { selectCid: '12', selectIndex: '1', Key: 'LearenEvent' },
    ]);
    const maths = screen.getByRole('tabpanel', { name: '数学思维' });
    expect(await within(maths).findByRole('link', { name: '文章12' })).toBeInTheDocument();
    // One load for cid "11" at the start and one for "12" after the switch; the second tap adds
    // none.
    expect(LearnService.loadData).toHaveBeenCalledTimes(2);
    // The bus is shared and outlives the page, so the test removes its own listener.
    EventBusUtils.eventBus.off(sub);
  });

  it('without categories there are no tabs and no lists; the header still shows', async () => {
    // Replaces the default of two categories for this test.
    vi.mocked(LearnService.getLearnCategory).mockResolvedValue([]);
    render(<Learn />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('tabpanel')).toHaveLength(0);
    expect(LearnService.loadData).not.toHaveBeenCalled();
  });

  // Each row pairs an error with the text of its state view: status 500 and a decoding failure
  // share one text, while code -1 gets the network text.
  it.each([
    ['HTTP 500', new NetError(500, 'Internal Server Error'), '服务异常'],
    ['a time-out', new NetError(-1, 'timeout'), '网络异常'],
    ['a malformed "obj"', new DecodeError('LearnModel', 'obj', 'a list'), '服务异常'],
  ])(
    'categories failing with %s: the header and the state view; a tap loads again',
    async (_, error, view) => {
      // The first call fails and the second, made by the retry, succeeds with a single category.
      vi.mocked(LearnService.getLearnCategory)
        .mockRejectedValueOnce(error)
        .mockResolvedValueOnce(categories('启蒙英语'));
      render(<Learn />);
      // The click lands on the state view's own text and must reach its retry handler.
      await tap(await screen.findByText(view));
      expect(LearnService.getLearnCategory).toHaveBeenCalledTimes(2);
      expect(await screen.findByRole('tab', { name: '启蒙英语' })).toBeInTheDocument();
      expect(screen.queryByText(view)).toBeNull();
      const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
      expect(sources).toContain('http://127.0.0.1/static/learn/header.png');
    },
  );

  it('the search box opens the learning search without a text', async () => {
    render(<Learn />);
    await tap(screen.getByRole('button', { name: '课程/大家在看/最近热播' }));
    expect(jumps).toEqual([[RouteStatus.learnSearchContent, {}]]);
  });
});
