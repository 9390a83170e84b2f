/*
 * Renders the school profile pages against faked replies and checks what they send, show and
 * announce. Each test starts from a fresh store with a signed-in manager, sets its replies by
 * action name, renders one page and works it through accessible roles and names. It then reads the
 * recorded calls, the toasts or the route stack. The replies and spies are set up before the
 * render, so the page's first load already meets them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { PictureManager } from '@/common/manager/PictureManager';
import { AppEvents } from '@/common/utils/AppEvents';
import { act } from '@testing-library/react';
import { CommentList } from './CommentList';
import { SchoolDetail } from './SchoolDetail';
import { ParkOptionsList } from './ParkOptionsList';
import { SchoolCommentPublishPage } from './SchoolCommentPublishPage';
import { introductionProblem, SchoolInfoEditPage } from './SchoolInfoEditPage';

// Vitest hoists this call above the imports, so the pages imported here already get these two
// functions. Any path reads as the same small blob, which is why the upload test can pick a file
// that does not exist.
vi.mock('@/common/platform/LocalFiles', () => ({
  readLocalFile: async () => new Blob(['png']),
  localFileUrl: (path: string) => `file://${path}`,
}));

/**
 * A successful reply; called without an argument it carries a null "obj".
 */
const ok = (obj: unknown = null) => ({ code: 200, msg: '', obj });

/**
 * A reply the test holds open until it calls release(). The promise runs its executor
 * synchronously, so release is assigned before the function returns and the "!" holds.
 */
function deferred() {
  let release!: () => void;
  const done = new Promise<Record<string, unknown>>((r) => (release = () => r(ok())));
  return { done, release };
}

let toasts: string[];
beforeEach(async () => {
  // The faked clock still moves on with real time, so the polling in waitFor and findBy goes on
  // without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A manager of the school: the only role offered its changes.
  await freshStore({ loginStateKey: true, parkIdentityType: '4' });
  // The stored login flag is not enough: requests signed with the user's id need this record in
  // memory as well.
  UserManager.shared.userModel = sampleUser();
  toasts = [];
  // All three kinds go into one list in call order. An argument that is not a string is recorded
  // as '', so the call still leaves an entry.
  for (const kind of ['show', 'error', 'success'] as const) {
    vi.spyOn(Toasts, kind).mockImplementation((t: unknown) => {
      toasts.push(typeof t === 'string' ? t : '');
    });
  }
});
afterEach(() => {
  // This also undoes the spies on shared objects such as HTMLElement.prototype and the event bus,
  // which would otherwise carry over into later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * getByRole throws unless exactly one button has the name, so a missing button fails the test
 * here.
 */
const press = (name: string) => tap(screen.getByRole('button', { name }));

describe('the introduction checks', () => {
  // A filled form that each row blanks in part. The rows fix the order of the checks: philosophy,
  // features, introduction, then picture, with only the first problem reported.
  const full = { idea: '理念', charact: '特色', synopsi: '简介' };
  it.each<[string, Partial<typeof full>, boolean, string | null]>([
    ['all empty', { idea: '', charact: '', synopsi: '' }, false, '请输入幼儿园理念'],
    ['philosophy only', { charact: '', synopsi: '' }, false, '请输入幼儿园特色'],
    ['no introduction', { synopsi: '' }, false, '请输入幼儿园简介'],
    ['no picture', {}, false, '请添加幼儿园主图片'],
    ['spaces pass', { idea: ' ' }, true, null],
  ])('%s', (_, texts, picture, problem) => {
    // The row's texts override the full ones: "philosophy only" becomes idea '理念' with the other
    // two empty, so the message asks for the features. A single space counts as filled in, so the
    // last row gives null.
    expect(introductionProblem({ ...full, ...texts }, picture)).toBe(problem);
  });
});

describe('SchoolInfoEditPage', () => {
  const loaded = ok({
    idea: '理念',
    charact: '特色',
    synopsi: '简介',
    photo_x: 'x.png',
    photo_dir: 'pic/x.png',
  });

  it('ignores a second "保存" while the save runs', async () => {
    fakeStack(RouteStatus.schoolDetail, RouteStatus.editSchoolDetail);
    const save = deferred();
    const api = fakeApi({
      'ParkSynopsiEx/situationDetail': loaded,
      'kindergartenInfoEx/synopsisEx': () => save.done,
    });
    renderPage(<SchoolInfoEditPage kid="301" />);
    // Wait for the loaded text, or the save would be pressed on fields that are still empty.
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '幼儿园理念' })).toHaveValue('理念'),
    );
    await press('保存');
    // The first save is still unanswered here. Releasing it before this press would make the two
    // saves follow one another, and the test would no longer cover overlapping ones.
    await press('保存');
    await flush();
    save.release();
    await flush(50);
    const sent = api.callsTo('kindergartenInfoEx/synopsisEx');
    expect(sent).toHaveLength(1);
    // An untouched picture is saved by its "photo_dir" value, not by "photo_x", which is 'x.png'
    // in the loaded record.
    expect(sent[0]!.params!.photo).toBe('pic/x.png');
    expect(toasts).toContain('保存成功!');
  });

  it('an upload reply without "dir" gives "图片上传失败!" and sends no save', async () => {
    fakeStack(RouteStatus.schoolDetail, RouteStatus.editSchoolDetail);
    // The picker hands over a path at once, so pressing the picture button goes straight to the
    // page's callback.
    vi.spyOn(PictureManager, 'show').mockImplementation((_, onPicked) => onPicked('/tmp/new.jpg'));
    // The upload answers code 200 with only "use_dir", so the failure has to come from the missing
    // "dir". The save would succeed if it were sent, so its absence is the page's own decision.
    const api = fakeApi({
      'ParkSynopsiEx/situationDetail': loaded,
      'PublicEx/uploadDir': ok({ use_dir: 'u' }),
      'kindergartenInfoEx/synopsisEx': ok(),
    });
    renderPage(<SchoolInfoEditPage kid="301" />);
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: '幼儿园理念' })).toHaveValue('理念'),
    );
    await press('选择幼儿园主图');
    await flush();
    await press('保存');
    await flush(50);
    const upload = api.callsTo('PublicEx/uploadDir');
    expect(upload).toHaveLength(1);
    // The upload request carries its own timeout, which has to reach the network layer.
    expect(upload[0]!.timeout).toBe(300);
    expect(toasts).toContain('图片上传失败!');
    expect(api.callsTo('kindergartenInfoEx/synopsisEx')).toHaveLength(0);
  });
});

describe('SchoolCommentPublishPage', () => {
  it('without photos sends only "kid" and "concent", once for two taps', async () => {
    fakeStack(RouteStatus.schoolDetail, RouteStatus.schoolCommentPublishPage);
    const reply = deferred();
    const api = fakeApi({ 'ParkSynopsiEx/dpSubmit': () => reply.done });
    renderPage(<SchoolCommentPublishPage kid="301" />);
    fireEvent.input(screen.getByRole('textbox', { name: '评价内容' }), {
      target: { value: '很好' },
    });
    await press('提交评价');
    // Pressed while the first submission is held open, so a second request would show up in the
    // count below.
    await press('提交评价');
    await flush();
    reply.release();
    await flush(50);
    const sent = api.callsTo('ParkSynopsiEx/dpSubmit');
    expect(sent).toHaveLength(1);
    // "userId" and "node" come from signing the request, not from the form, so they are left out
    // of the comparison.
    const own = Object.keys(sent[0]!.params!).filter((k) => k !== 'userId' && k !== 'node');
    // Comparing the exact key list catches an extra key, such as an empty photo field, which
    // toMatchObject below would let through. Sorting makes the order irrelevant.
    expect(own.sort()).toEqual(['concent', 'kid']);
    expect(sent[0]!.params).toMatchObject({ kid: '301', concent: '很好' });
    expect(toasts).toContain('评价成功');
  });
});

describe('a save answered after an expired sign-in has dropped the user', () => {
  // The user is dropped while the request is being answered: the record is there when the page
  // submits and gone by the time it handles the reply.
  const noReply = () => {
    UserManager.shared.userModel = null;
    return { code: 209, msg: '登录已失效', obj: null };
  };

  // Each row brings its own route and steps, because the edit page must finish loading before it
  // can be submitted while the review form only needs its text.
  it.each<[string, RouteStatus, () => Promise<void>]>([
    [
      'the introduction',
      RouteStatus.editSchoolDetail,
      async () => {
        renderPage(<SchoolInfoEditPage kid="301" />);
        await waitFor(() =>
          expect(screen.getByRole('textbox', { name: '幼儿园理念' })).toHaveValue('理念'),
        );
        // The fields show the texts before the page has taken them in.
        await flush();
        await press('保存');
      },
    ],
    [
      'a review',
      RouteStatus.schoolCommentPublishPage,
      async () => {
        renderPage(<SchoolCommentPublishPage kid="301" />);
        fireEvent.input(screen.getByRole('textbox', { name: '评价内容' }), {
          target: { value: '很好' },
        });
        await press('提交评价');
      },
    ],
  ])('%s tells nothing, sends no event and stays', async (_, at, submit) => {
    const { stack, jumps } = fakeStack(RouteStatus.schoolDetail, at);
    fakeApi({
      'ParkSynopsiEx/situationDetail': ok({
        idea: '理念',
        charact: '特色',
        synopsi: '简介',
        photo_x: 'x.png',
        photo_dir: 'pic/x.png',
      }),
      'kindergartenInfoEx/synopsisEx': noReply,
      'ParkSynopsiEx/dpSubmit': noReply,
    });
    // Spied on before submitting, so an event sent at any point of the save is recorded.
    const events = vi.spyOn(EventBusUtils.eventBus, 'sendEmit');
    await submit();
    await flush(50);
    // Only toasts with text count; an entry recorded as '' is tolerated.
    expect(toasts.filter((t) => t !== '')).toEqual([]);
    expect(events).not.toHaveBeenCalled();
    // Both routes are still in place, so the page has not closed itself as it might after a
    // successful save.
    expect(stack).toEqual([RouteStatus.schoolDetail, at]);
    expect(jumps).toEqual([]);
  });
});

describe('ParkOptionsList', () => {
  // A reply without "obj" has to look like an empty manual, not like a failed load.
  it.each<[string, Record<string, unknown>]>([
    ['an empty list', ok([])],
    ['a missing "obj"', { code: 200, msg: '' }],
  ])('%s shows "暂无数据"', async (_, reply) => {
    fakeApi({ 'KindergartenLib/operatingManualList': reply });
    renderPage(<ParkOptionsList kid="301" />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('CommentList', () => {
  it('a full page of 20 allows one more pull; the shorter next page ends the list', async () => {
    // The text encodes page and position: page 1 gives 评价100 to 评价119, and page 2 gives 评价200 to
    // 评价202.
    const review = (i: number) => ({ content: `评价${i}`, stars_num: 5 });
    const api = fakeApi({
      'ParkSynopsiEx/dpList': (request) =>
        ok(
          Array.from({ length: request.params!.page === 1 ? 20 : 3 }, (_, i) =>
            review(Number(request.params!.page) * 100 + i),
          ),
        ),
    });
    // The footer asks for more once it is laid out within reach.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    renderPage(<CommentList kid="301" />);
    expect(await screen.findByText('评价100')).toBeInTheDocument();
    // One more page is enough to end the list; the further scrolls show that no page 3 is
    // requested after the short one.
    for (let i = 0; i < 3; i++) {
      fireEvent.scroll(window);
      await flush(100);
    }
    await waitFor(() => expect(screen.getByText('没有更多评价了~')).toBeInTheDocument());
    const pages = api.callsTo('ParkSynopsiEx/dpList').map((c) => [c.params!.page, c.params!.size]);
    expect(pages).toEqual([
      [1, 20],
      [2, 20],
    ]);
    // The last entry of the short page is on screen, so that page was appended before the list
    // ended.
    expect(screen.getByText('评价202')).toBeInTheDocument();
  });
});

describe('the profile and the review list on announcements', () => {
  // The same bus carries different keys. "SchoolInfoRefresh" with 'Head' is one the school home
  // reloads on, so the profile must leave it alone.
  const announce = {
    published: () => EventBusUtils.eventBus.emit(AppEvents.refreshSchoolCommentList, ''),
    edited: () => EventBusUtils.eventBus.emit(AppEvents.SchoolDetailRefresh, 'All'),
    editedHead: () => EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head'),
  };
  it.each<['profile' | 'reviews', keyof typeof announce, boolean]>([
    ['profile', 'published', false],
    ['profile', 'edited', true],
    ['profile', 'editedHead', false],
    ['reviews', 'published', true],
    ['reviews', 'edited', false],
  ])('the %s after "%s" reloads: %s', async (view, event, reloads) => {
    const api = fakeApi({
      'ParkSynopsiEx/situationDetail': ok({ kid: '301', name: '阳光幼儿园' }),
      'ParkSynopsiEx/dpTitle': ok({ label_dp: [] }),
      'ParkSynopsiEx/dpList': ok([{ content: '评价1', stars_num: 5 }]),
    });
    renderPage(view === 'profile' ? <SchoolDetail kid="301" /> : <CommentList kid="301" />);
    // Both views show this text from "dpList", which makes that action a common measure of their
    // loads.
    expect(await screen.findByText('评价1')).toBeInTheDocument();
    await flush(20);
    // Counted once the first load has settled, so only a call caused by the announcement can raise
    // it.
    const before = api.callsTo('ParkSynopsiEx/dpList').length;
    // act lets React apply the state changes that the listeners make outside any user event.
    act(() => announce[event]());
    await flush(20);
    // The count must match exactly, so reloading twice for one announcement fails too.
    expect(api.callsTo('ParkSynopsiEx/dpList')).toHaveLength(before + (reloads ? 1 : 0));
  });
});
