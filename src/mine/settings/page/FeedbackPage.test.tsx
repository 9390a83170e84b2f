/*
 * Drives the feedback form from picking and typing to the requests it sends. Pictures are small
 * files whose content is their own name, so the upload fake can read that name back and answer
 * with a path that tells which picture went where. The picker and the choice sheet are mocked,
 * toasts are collected in an array, and upload delays run on the fake clock, so a test has to
 * flush past them before it looks at the feedback request.
 */
import { fireEvent, screen } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { UserManager } from '@/common/manager/UserManager';
import { Func } from '@/common/methods/Func';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { NetFile } from '@/common/network/NetFile';
import type { NetRequest } from '@/common/network/NetRequest';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { picturePicker } from '@/common/platform/PicturePicker';
import { Toasts } from '@/common/utils/Toasts';
import { FeedbackPage } from './FeedbackPage';
import { fakeStack, flush, renderPage, tap } from '@/test/pageKit';

/**
 * The same text as the page's placeholder, by which these tests find the field.
 */
const HINT = '请描述您遇到的相关问题，若遇到功能异常，请您上传图片可以更加快速解决哦...';
const OK = { code: 200, msg: '', obj: null };
/**
 * One input event with the whole text, which replaces the value instead of adding to it.
 */
const write = (text: string) =>
  fireEvent.input(screen.getByPlaceholderText(HINT), { target: { value: text } });

/** Picks the named pictures, one per tap of the given slots. */
async function pick(slots: number[], names: string[]) {
  // Content and file name both come from the given name; the upload fake relies on the content.
  const paths = names.map((n) => keepWebFile(new File([n], `${n}.jpg`, { type: 'image/jpeg' })));
  const picker = vi.spyOn(picturePicker, 'pickImage');
  for (const [i, slot] of slots.entries()) {
    // Queued before the tap, because the mocked choice sheet answers at once and the picker is
    // called within that tap.
    picker.mockResolvedValueOnce(paths[i]!);
    await tap(screen.getByRole('button', { name: `图片${slot + 1}` }));
    // Lets the picked path reach the form before the next slot is tapped.
    await flush();
  }
}

/** An upload fake answering each file's content as its stored path, after a delay per file. */
function uploads(delays: Record<string, number>, fail?: string) {
  return async (request: NetRequest) => {
    const file = request.params!.dir as NetFile;
    const name = await file.file.text();
    // Waits on the fake clock, so even a file without a listed delay needs a flush to finish.
    await new Promise((r) => setTimeout(r, delays[name] ?? 0));
    if (name === fail) return { code: 500, msg: '上传失败', obj: null };
    return { code: 200, msg: '', obj: { dir: `up/${name}.png` } };
  };
}

describe('FeedbackPage', () => {
  let toasts: string[];
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    // Both values come back in the feedback's parameters, and the userId is also part of each
    // upload's file name.
    UserManager.shared.userModel = sampleUser({ userId: '1001', node: 'n-1' });
    // Answers the sheet straight away with 2, which the page takes as the gallery.
    vi.spyOn(Func, 'showModalPhotoWidget').mockImplementation((cb) => cb(2));
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('refuses typing past 140 characters and counts what is there', () => {
    renderPage(<FeedbackPage />);
    write('好'.repeat(150));
    expect(screen.getByPlaceholderText(HINT)).toHaveValue('好'.repeat(140));
    expect(screen.getByText('140/140')).toBeInTheDocument();
  });

  it('photos but no text give "请填写反馈内容" and upload nothing', async () => {
    const api = fakeApi({});
    renderPage(<FeedbackPage />);
    // A photo is held on purpose: the empty call list below then shows that the text is checked
    // before any upload starts.
    await pick([0], ['a']);
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual(['请填写反馈内容']);
    expect(api.calls).toEqual([]);
  });

  it('signed out, "提交" opens the sign-in page and keeps the form', async () => {
    // Replaces the signed-in store that beforeEach has made.
    await freshStore({ loginStateKey: false });
    const { jumps } = fakeStack(RouteStatus.root, RouteStatus.feedbackPage);
    renderPage(<FeedbackPage />);
    write('视频打不开');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(jumps.map((j) => j.status)).toEqual([RouteStatus.login]);
    expect(screen.getByPlaceholderText(HINT)).toHaveValue('视频打不开');
  });

  it('a pick from slot 0 adds a second photo; with three held, slot 1 is replaced', async () => {
    const api = fakeApi({ 'PublicEx/uploadDir': uploads({}), 'UserCenter/setFanKui': OK });
    renderPage(<FeedbackPage />);
    // Slot 0 is tapped twice. With one photo held the second pick is appended, so "b" lands in
    // slot 1 and "a" stays.
    await pick([0, 0], ['a', 'b']);
    expect(
      screen.getAllByRole('img', { name: /已选图片/ }).map((i) => i.getAttribute('alt')),
    ).toEqual(['已选图片1', '已选图片2']);
    expect(vi.mocked(picturePicker.pickImage).mock.calls).toEqual([
      ['gallery', 200],
      ['gallery', 200],
    ]);
    // "c" is appended to a, b as the third photo. The list is then full, so the tap on slot 1
    // swaps "b" for "d" and leaves a, d, c.
    await pick([2, 1], ['c', 'd']);
    write('换一张');
    await tap(screen.getByRole('button', { name: '提交' }));
    await flush(50);
    expect(api.callsTo('UserCenter/setFanKui')[0]!.params!.photo).toBe(
      'up/a.png,up/d.png,up/c.png',
    );
  });

  it('sends the stored paths in slot order whatever order the uploads finish, once, then leaves', async () => {
    // With these delays "b" finishes first, then "c", then "a", so the expected a, b, c can come
    // only from the slot order.
    const api = fakeApi({
      'PublicEx/uploadDir': uploads({ a: 900, b: 500, c: 700 }),
      'UserCenter/setFanKui': OK,
    });
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.feedbackPage);
    renderPage(<FeedbackPage />);
    await pick([0, 1, 2], ['a', 'b', 'c']);
    write('首页视频播放卡顿');
    await tap(screen.getByRole('button', { name: '提交' }));
    // Comes while the uploads are still pending; three uploads and one feedback below show that it
    // started nothing.
    await tap(screen.getByRole('button', { name: '提交' }));
    // Enough for the slowest upload at 900 ms because they run side by side; one after another
    // they would take 2100 ms.
    await flush(1000);
    const files = api.callsTo('PublicEx/uploadDir').map((c) => c.params!.dir as NetFile);
    expect(files).toHaveLength(3);
    for (const f of files) {
      expect(f.contentType).toBe('image/png');
      // Thirteen digits of milliseconds, the userId 1001, an underscore and the random number.
      expect(f.filename).toMatch(/^\d{13}1001_\d+\.png$/);
    }
    expect(api.callsTo('UserCenter/setFanKui').map((c) => c.params)).toEqual([
      {
        userId: '1001',
        node: 'n-1',
        message: '首页视频播放卡顿',
        photo: 'up/a.png,up/b.png,up/c.png',
      },
    ]);
    expect(toasts).toEqual(['反馈成功']);
    expect(stack).toEqual([RouteStatus.root]);
  });

  it('without photos the feedback carries no "photo" at all', async () => {
    const api = fakeApi({ 'UserCenter/setFanKui': OK });
    renderPage(<FeedbackPage />);
    // Two spaces count as text: the page checks the length only and sends them unchanged.
    write('  ');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(api.calls[0]!.params).not.toHaveProperty('photo');
    expect(api.calls[0]!.params).toMatchObject({ message: '  ' });
  });

  it('one failed upload gives "图片上传失败!", sends no feedback and keeps the page', async () => {
    const api = fakeApi({ 'PublicEx/uploadDir': uploads({}, 'b'), 'UserCenter/setFanKui': OK });
    const { stack } = fakeStack(RouteStatus.root, RouteStatus.feedbackPage);
    renderPage(<FeedbackPage />);
    await pick([0, 1, 2], ['a', 'b', 'c']);
    write('无法上传');
    await tap(screen.getByRole('button', { name: '提交' }));
    await flush(50);
    expect(toasts.at(-1)).toBe('图片上传失败!');
    expect(api.callsTo('UserCenter/setFanKui')).toEqual([]);
    // Both routes are still there, so the page was not popped.
    expect(stack).toHaveLength(2);
  });
});
