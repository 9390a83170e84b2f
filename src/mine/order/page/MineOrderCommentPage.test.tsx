/*
 * Checks the comment page by what it shows and what it sends: the photo limit, the required text,
 * the fields of a first comment against those of a follow-up, and the single submission while an
 * upload runs. Each test starts with a fresh store, a signed-in user and fake timers. The picker
 * and the toasts are spies, and requests are answered by fakeApi. Tests that submit also replace
 * the upload, and the string their mock passes on becomes the form's photo value.
 */
import { fireEvent, screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { closeOverlays, flush, renderPage, tap } from '@/test/pageKit';
import { CacheManager } from '@/common/manager/CacheManager';
import { PictureManager } from '@/common/manager/PictureManager';
import { UserManager } from '@/common/manager/UserManager';
import { EventBusUtils, UserLoggedInEvent, type Subscription } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { OrderProductModel } from '@/mine/shared/model/OrderProductModel';
import { MineOrderCommentPage } from './MineOrderCommentPage';

/** An upload's overlay that shows nothing. */
const overlay = { text: () => undefined, progress: () => undefined };

const model = new OrderProductModel({
  pid: '5017',
  guige_id: '9017',
  name: '婴儿纯棉口水巾 10条装',
  price: '12.5',
  num: 2,
});
const OK = { code: 200, msg: '', obj: [] };
const press = (name: string) => tap(screen.getByRole('button', { name }));

describe('MineOrderCommentPage', () => {
  let toasts: string[];
  let events: UserLoggedInEvent[];
  let sub: Subscription;
  let picked: number;
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
    // Switched on after the awaited store setup, so that setup still runs on real timers.
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    picked = 0;
    // Answers at once with a new path per call, /p1.png, then /p2.png, so the photos in the grid
    // stay distinct.
    vi.spyOn(PictureManager, 'show').mockImplementation((_, onPicked) =>
      onPicked(`/p${++picked}.png`),
    );
    events = [];
    sub = EventBusUtils.eventBus.on(UserLoggedInEvent, (e) => void events.push(e));
  });
  afterEach(() => {
    EventBusUtils.eventBus.off(sub);
    closeOverlays();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const typeText = (text: string) =>
    fireEvent.input(screen.getByRole('textbox', { name: '评价内容' }), {
      target: { value: text },
    });

  it('the sixth photo hides the add tile; removing one brings it back', async () => {
    renderPage(<MineOrderCommentPage model={model} orderId="7" isAdd={false} />);
    // After pass i the grid must hold i + 1 photos; the sixth pass reaches MAX_PHOTOS, and the add
    // button goes.
    for (let i = 0; i < 6; i++) {
      await press('添加图片');
      expect(screen.getAllByRole('img', { name: /评价图片/ })).toHaveLength(i + 1);
    }
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    await press('移除图片3');
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /评价图片/ })).toHaveLength(5);
  });

  it('a first comment with public off sends "is_open" 0 and no "photo"; then the event and the close', async () => {
    // The joined string is empty here, as for a comment without photos, and is handed straight to
    // the page's callback.
    vi.spyOn(PictureManager, 'upload').mockImplementation(
      async (_, cb) => void (await cb('', 0, overlay)),
    );
    const api = fakeApi({ 'ProductEx/dpSubmit': OK });
    renderPage(<MineOrderCommentPage model={model} orderId="7" isAdd={false} />);
    // 12.5 times 2 pieces, shown with one decimal.
    expect(screen.getByText('实付: ¥25.0')).toBeInTheDocument();
    // This press comes before any text is typed, so it ends in the toast. That is why two presses
    // lead to one request below.
    await press('提交评价');
    expect(toasts).toEqual(['评价内容不能为空!']);
    typeText('很柔软');
    fireEvent.click(screen.getByRole('button', { name: '2星' }));
    // The box starts checked, so one tap turns public off, which is sent as 0.
    await tap(screen.getByRole('checkbox', { name: '公开' }));
    await press('提交评价');
    await flush();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]!.params).toMatchObject({ starsNum: 2, is_open: 0, content: '很柔软' });
    // An empty photo string must leave the key out, not send it empty.
    expect(api.calls[0]!.params).not.toHaveProperty('photo');
    await flush();
    expect(events.map((e) => [e.key, e.value])).toEqual([['refreshOrderDetail', '']]);
  });

  it('a follow-up: title "追加评价", no stars, no public choice, neither "starsNum" nor "is_open"', async () => {
    // The mock supplies a path although no photo is picked in this test; what it passes to the
    // callback is what gets submitted.
    vi.spyOn(PictureManager, 'upload').mockImplementation(
      async (_, cb) => void (await cb('uploads/1.png', 0, overlay)),
    );
    const api = fakeApi({ 'ProductEx/dpAddSubmit': OK });
    renderPage(<MineOrderCommentPage model={model} orderId="7" isAdd />);
    expect(screen.getByRole('heading', { name: '追加评价' })).toBeInTheDocument();
    expect(screen.queryByText('商品质量')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '公开' })).toBeNull();
    typeText('追加');
    await press('提交评价');
    await flush();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]!.params).toMatchObject({ photo: 'uploads/1.png', guige_id: '9017' });
    // The keys must be absent, not 0: the page does not pass stars or the public choice for a
    // follow-up.
    expect(api.calls[0]!.params).not.toHaveProperty('starsNum');
    expect(api.calls[0]!.params).not.toHaveProperty('is_open');
  });

  it('taps on "提交评价" while the upload runs send nothing more', async () => {
    // Will hold the resolver of the pending upload, so the test decides when it ends. The empty
    // function only fills the variable until the mock runs.
    let finish: (joined: string) => void = () => {};
    const upload = vi.spyOn(PictureManager, 'upload').mockImplementation(async (_, cb) => {
      await cb(await new Promise<string>((r) => (finish = r)), 0, overlay);
    });
    const api = fakeApi({ 'ProductEx/dpSubmit': OK });
    renderPage(<MineOrderCommentPage model={model} orderId="7" isAdd={false} />);
    typeText('好');
    await press('提交评价');
    expect(upload).toHaveBeenCalledTimes(1);
    await press('提交评价');
    expect(upload).toHaveBeenCalledTimes(1);
    // Ends the upload with no photos; the one request goes out only after this.
    finish('');
    await flush();
    expect(api.calls).toHaveLength(1);
  });
});
