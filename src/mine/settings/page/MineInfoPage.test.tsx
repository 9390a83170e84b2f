/*
 * Edits a profile through its page and follows each change to the four places it can reach: the
 * request, the record in memory, the stored copy and the holder that the rest of the app watches.
 * Nickname, sex and signature go through the bottom sheet, the avatar through a mocked choice
 * sheet and picker. Tests that use the bottom sheet flush 700 ms, which covers the save and the
 * closing of the sheet, before they look at the page again.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { Func } from '@/common/methods/Func';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { NetFile } from '@/common/network/NetFile';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { picturePicker } from '@/common/platform/PicturePicker';
import { Toasts } from '@/common/utils/Toasts';
import { MineInfoPage } from './MineInfoPage';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';

const OK = { code: 200, msg: '修改成功', obj: null };
/**
 * Looked up anew at each call, and it throws when no sheet is open, so it also checks that one is
 * there.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Reads the record back from the cache; when nothing was stored the result is an empty object.
 */
const storedUser = () =>
  JSON.parse(CacheManager.shared.getString(CacheManager.userInfoKey) ?? '{}');

describe('MineInfoPage', () => {
  let toasts: string[];
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    // Set in memory only. The cache has no user record at this point, which the failed-save test
    // depends on.
    UserManager.shared.userModel = sampleUser({
      uid: '52001',
      uname: '豆豆妈妈',
      sex: 2,
      personal: '爱笑',
      photo: 'http://127.0.0.1/old.png',
    });
    fakeStack(RouteStatus.root, RouteStatus.mineInfoPage);
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    vi.spyOn(Toasts, 'loading').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // The order matters: the sheets are told to close, the fake clock then runs their closing to
    // its end, and only after that do real timers return.
    closeOverlays();
    await flush(700);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the record: account, nickname, sex 2 as "男", signature; the account row ignores taps', async () => {
    renderPage(<MineInfoPage />);
    expect(screen.getByLabelText('账号')).toHaveTextContent('52001');
    expect(screen.getByRole('button', { name: '昵称' })).toHaveTextContent('豆豆妈妈');
    expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('男');
    expect(screen.getByRole('button', { name: '个性签名' })).toHaveTextContent('爱笑');
    // The account is found by its label and not as a button; tapping it must open no sheet.
    await tap(screen.getByLabelText('账号'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a blank nickname gives "请输入内容" and sends nothing; a nickname is cut at 10', async () => {
    const api = fakeApi({ 'UserCenter/setUserInfo': OK });
    renderPage(<MineInfoPage />);
    await tap(screen.getByRole('button', { name: '昵称' }));
    expect(within(sheet()).getByText('修改名称')).toBeInTheDocument();
    // The first confirm comes with nothing typed and the second with three spaces. Both are
    // refused and the sheet stays open, so the same input serves all three steps and the toast
    // appears twice.
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    const input = within(sheet()).getByPlaceholderText('请输入修改内容');
    fireEvent.input(input, { target: { value: '   ' } });
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请输入内容', '请输入内容']);
    // Twelve characters go in and the first ten remain.
    fireEvent.input(input, { target: { value: '一二三四五六七八九十十一' } });
    expect(input).toHaveValue('一二三四五六七八九十');
    expect(api.calls).toEqual([]);
  });

  it('a saved nickname sends uname, sex and personal without photo, then publishes the record', async () => {
    const api = fakeApi({ 'UserCenter/setUserInfo': OK });
    const { holders } = renderPage(<MineInfoPage />);
    await tap(screen.getByRole('button', { name: '昵称' }));
    fireEvent.input(within(sheet()).getByPlaceholderText('请输入修改内容'), {
      target: { value: ' 果果妈妈' },
    });
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await flush(700);
    // The leading space is sent as typed. The userId 1001 is a different field from the uid 52001
    // that the page shows as the account.
    expect(api.calls.map((c) => c.params)).toEqual([
      { uname: ' 果果妈妈', sex: 2, personal: '爱笑', node: 'node-abc', userId: '1001' },
    ]);
    expect(toasts).toEqual(['修改成功']);
    // Compares identity: the holder must have the very object that the manager holds, not an equal
    // copy.
    expect(holders.user.userModel).toBe(UserManager.shared.userModel);
    expect(storedUser()).toMatchObject({ uname: ' 果果妈妈' });
    // This matcher normalises white space and accepts a part of the text, so the nickname is given
    // here without its leading space.
    expect(screen.getByRole('button', { name: '昵称' })).toHaveTextContent('果果妈妈');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // "男" is sent as 0, although a record with sex 2 is shown as "男" as well, so the number sent can
  // differ from the one that was loaded.
  it.each([
    ['女', 1],
    ['男', 0],
  ])('choosing "%s" stores and sends sex %i', async (choice, sex) => {
    const api = fakeApi({ 'UserCenter/setUserInfo': OK });
    renderPage(<MineInfoPage />);
    await tap(screen.getByRole('button', { name: '性别' }));
    expect(within(sheet()).getByText('选择性别')).toBeInTheDocument();
    await tap(within(sheet()).getByRole('button', { name: choice }));
    await flush(700);
    // The request and the stored record are both checked, since the page writes them separately.
    expect(api.calls[0]!.params!.sex).toBe(sex);
    expect(storedUser().sex).toBe(sex);
  });

  it('a failed save keeps the change in memory but stores nothing and tells nobody', async () => {
    fakeApi({ 'UserCenter/setUserInfo': { code: 500, msg: '服务器繁忙', obj: null } });
    const { holders } = renderPage(<MineInfoPage />);
    await tap(screen.getByRole('button', { name: '个性签名' }));
    fireEvent.input(within(sheet()).getByPlaceholderText('请输入修改内容'), {
      target: { value: '新签名' },
    });
    await tap(within(sheet()).getByRole('button', { name: '确定' }));
    await flush(700);
    // One failed save is expected to show the server's msg twice.
    expect(toasts).toEqual(['服务器繁忙', '服务器繁忙']);
    // The new signature is already in the record in memory although the save failed; the next two
    // checks show that it went no further, neither to the holder nor to the cache.
    expect(UserManager.shared.userModel?.personal).toBe('新签名');
    expect(holders.user.userModel).toBeNull();
    expect(CacheManager.shared.getString(CacheManager.userInfoKey)).toBeNull();
  });

  it('an avatar is uploaded under its own name and type, sent as "photo", kept as "use_dir"', async () => {
    // The space and the capital letters in the name are there to show that neither is changed: the
    // type becomes "image/JPEG" from the extension, not "image/jpeg" from the file.
    const path = keepWebFile(new File(['png'], 'face shot.JPEG', { type: 'image/jpeg' }));
    vi.spyOn(picturePicker, 'pickImage').mockResolvedValue(path);
    vi.spyOn(Func, 'showModalPhotoWidget').mockImplementation((cb) => cb(2));
    // The reply has two forms of the address. The short "dir" goes back to the server, while the
    // full "use_dir" ends up in the stored record.
    const api = fakeApi({
      'PublicEx/uploadDir': {
        code: 200,
        msg: '',
        obj: { dir: 'uploads/1.jpeg', use_dir: 'http://127.0.0.1/uploads/1.jpeg' },
      },
      'UserCenter/setUserInfo': OK,
    });
    renderPage(<MineInfoPage />);
    await tap(screen.getByRole('button', { name: '点击更换头像' }));
    // A short flush is enough, as the choice sheet is mocked and no closing has to be waited for.
    await flush(50);
    const file = api.callsTo('PublicEx/uploadDir')[0]!.params!.dir as NetFile;
    expect([file.filename, file.contentType]).toEqual(['face shot.JPEG', 'image/JPEG']);
    expect(api.callsTo('UserCenter/setUserInfo')[0]!.params).toMatchObject({
      photo: 'uploads/1.jpeg',
    });
    expect(storedUser().photo).toBe('http://127.0.0.1/uploads/1.jpeg');
    expect(picturePicker.pickImage).toHaveBeenCalledWith('gallery', 200);
  });

  it('an upload reply without "dir" gives "头像上传失败!" and no profile request', async () => {
    // Without a dot the whole name serves as the extension, so the type below is "image/noext"
    // even though the file itself says "image/png".
    const path = keepWebFile(new File(['png'], 'noext', { type: 'image/png' }));
    vi.spyOn(picturePicker, 'pickImage').mockResolvedValue(path);
    vi.spyOn(Func, 'showModalPhotoWidget').mockImplementation((cb) => cb(1));
    const api = fakeApi({ 'PublicEx/uploadDir': { code: 200, msg: '', obj: {} } });
    renderPage(<MineInfoPage />);
    await tap(screen.getByRole('button', { name: '点击更换头像' }));
    await flush(50);
    expect((api.calls[0]!.params!.dir as NetFile).contentType).toBe('image/noext');
    expect(toasts).toEqual(['头像上传失败!']);
    // The upload answered with code 200, so it is the missing "dir" alone that stops the profile
    // request.
    expect(api.callsTo('UserCenter/setUserInfo')).toEqual([]);
  });

  it('ignores further changes while a save runs', async () => {
    // This promise never settles, which keeps the save running until the test ends.
    fakeApi({ 'UserCenter/setUserInfo': () => new Promise(() => undefined) });
    const sheets = vi.spyOn(Func, 'showModalPhotoWidget');
    renderPage(<MineInfoPage />);
    await tap(screen.getByRole('button', { name: '性别' }));
    await tap(within(sheet()).getByRole('button', { name: '女' }));
    // Lets the sheet for the sex close first, so a dialog found below could only be a newly opened
    // one.
    await flush(700);
    await tap(screen.getByRole('button', { name: '昵称' }));
    await tap(screen.getByRole('button', { name: '点击更换头像' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The avatar has its own choice sheet outside the dialog query, so it needs a check of its
    // own.
    expect(sheets).not.toHaveBeenCalled();
  });
});
