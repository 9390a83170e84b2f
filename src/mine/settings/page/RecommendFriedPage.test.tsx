/*
 * Exercises the referral page against a fake API that serves both of its requests. Most tests call
 * open, which installs the replies, renders the page and flushes the loads, then look at the table
 * or tap a button. Toasts are captured in a list, so their order can be checked along with their
 * text. Permissions, image download and album are spied on where a test needs them, which lets
 * each step of saving the picture be stopped in turn.
 */
import { screen, within } from '@testing-library/react';
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { UserManager } from '@/common/manager/UserManager';
import { ImageCacheManager } from '@/common/manager/image/ImageCacheManager';
import { permissions } from '@/common/platform/Permissions';
import { photoAlbum } from '@/common/platform/PhotoAlbum';
import { systemClipboard } from '@/common/platform/SystemClipboard';
import { Toasts } from '@/common/utils/Toasts';
import { RecommendFriedPage } from './RecommendFriedPage';
import { flush, renderPage, tap } from '@/test/pageKit';

/**
 * Served as the QR reply's img and expected unchanged as the download address.
 */
const QR = 'http://127.0.0.1:8787/static/share/qr_android.png';

/**
 * The obj argument is spread last, so a test can replace a single member, such as company, and
 * keep the rest. The second row has no tel on purpose: absent members must not break a row.
 */
function invitations(obj: Record<string, unknown>) {
  return {
    'UserProfit/invitationList': {
      code: 200,
      msg: '',
      obj: {
        number_people_txt: '已成功邀请',
        number_people: '2',
        number_people_unit: '位好友',
        company: [
          { key: 'uname', value: '好友昵称' },
          { key: 'tel', value: '手机号' },
          { key: 'add_time', value: '注册时间' },
        ],
        list: [
          { uname: '果果妈妈', tel: '138****0001', add_time: '2024-05-18' },
          { uname: '糖糖爸爸', add_time: '2024-05-12' },
        ],
        ...obj,
      },
    },
  };
}

/**
 * The replies must be in place before the render, because the page starts both loads when it
 * mounts. The qr argument replaces the whole reply, code included, so a test can make that request
 * alone fail.
 */
async function open(
  obj: Record<string, unknown> = {},
  qr: unknown = { code: 200, msg: '', obj: { img: QR } },
) {
  const api = fakeApi({
    ...invitations(obj),
    'PublicLib/shareDoload': qr as Record<string, unknown>,
  });
  renderPage(<RecommendFriedPage />);
  await flush();
  return api;
}

/**
 * Each row becomes its cells' text joined without a gap: '果果妈妈' and '2024-05-18' read as
 * '果果妈妈2024-05-18'.
 */
const rows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .map((r) => r.textContent);

describe('RecommendFriedPage', () => {
  let toasts: string[];
  beforeEach(async () => {
    // The table needs a signed-in state as well as the record below, so both are set before every
    // test.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser({
      recom_code: 'TM6R8Q',
      is_consumption_report: true,
    });
    vi.useFakeTimers();
    toasts = [];
    vi.spyOn(Toasts, 'show').mockImplementation((t) => void toasts.push(t));
    // Loading messages share the list with a prefix, which lets a test see that the overlay came
    // before the result.
    vi.spyOn(Toasts, 'loading').mockImplementation((o) => void toasts.push(`loading ${o?.msg}`));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks both at once, the QR picture for the platform, and shows the code and the table', async () => {
    // Sets the platform for the page's QR request and is removed again after the loads have run.
    window.__standIn = { platform: 'ios' };
    const api = await open();
    delete window.__standIn;
    expect(api.callsTo('PublicLib/shareDoload')[0]!.params).toMatchObject({ type: 'IOS' });
    expect(screen.getByText('TM6R8Q')).toBeInTheDocument();
    expect(screen.getByRole('table')).toHaveTextContent('已成功邀请2位好友');
    // The first and the last column; the middle one is left out.
    expect(rows()).toEqual(['好友昵称注册时间', '果果妈妈2024-05-18', '糖糖爸爸2024-05-12']);
  });

  // This test covers the single column; the cases without columns follow in the next one.
  it('a single column shows twice; none, or no list, shows empty headings and no rows', async () => {
    await open({ company: [{ key: 'uname', value: '好友昵称' }] });
    // The one column serves as both first and last, so its heading and its cells appear twice.
    expect(rows()[0]).toBe('好友昵称好友昵称');
    expect(rows()[1]).toBe('果果妈妈果果妈妈');
  });

  it.each([
    ['an empty "company"', { company: [] }],
    ['no "list"', { list: null, company: null }],
  ])('%s shows the head with empty headings and no rows', async (_what, obj) => {
    await open(obj);
    // One entry remains, the heading row with two empty cells. In the first case the list still
    // has two rows, but without columns none is drawn.
    expect(rows()).toEqual(['']);
    expect(screen.getByRole('table')).toHaveTextContent('已成功邀请2位好友');
  });

  it('no table when the record says "is_consumption_report" false', async () => {
    // The login state still holds here, so the flag alone removes the table while the code card
    // stays.
    UserManager.shared.userModel = sampleUser({ is_consumption_report: false });
    await open();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByRole('button', { name: '保存图片' })).toBeInTheDocument();
  });

  it('a failed list shows the error view without the code card', async () => {
    // Only the list fails. The QR reply is good, yet the card is hidden with it, because the whole
    // content depends on the list's data.
    fakeApi({
      'UserProfit/invitationList': { code: 500, msg: '服务器繁忙', obj: null },
      'PublicLib/shareDoload': { code: 200, msg: '', obj: { img: QR } },
    });
    renderPage(<RecommendFriedPage />);
    await flush();
    expect(screen.getByText('服务异常')).toBeInTheDocument();
    expect(screen.queryByText('邀请专属码：')).toBeNull();
  });

  it('copies the code, also an empty one, with "复制成功"', async () => {
    // A null code becomes an empty string, which is still written to the clipboard and confirmed.
    UserManager.shared.userModel = sampleUser({ recom_code: null });
    const write = vi.spyOn(systemClipboard, 'setText').mockResolvedValue();
    await open();
    await tap(screen.getByRole('button', { name: '复制邀请码' }));
    expect(write).toHaveBeenCalledWith('');
    expect(toasts).toEqual(['复制成功']);
  });

  it('saving without a picture address asks no permission', async () => {
    const status = vi.spyOn(permissions, 'status');
    // With the QR request failing there is no address, so saving stops before the first permission
    // call.
    await open({}, { code: 500, msg: '服务器繁忙', obj: null });
    await tap(screen.getByRole('button', { name: '保存图片' }));
    // Just the last toast is compared, since the failed QR read may have shown one of its own.
    expect(toasts.at(-1)).toBe('网络异常, 请稍后再试!');
    expect(status).not.toHaveBeenCalled();
  });

  it('a refused storage permission downloads nothing', async () => {
    // Both the status and the request refuse, so the handler goes through its two checks before
    // giving up.
    vi.spyOn(permissions, 'status').mockResolvedValue('denied');
    vi.spyOn(permissions, 'request').mockResolvedValue('denied');
    const download = vi.spyOn(ImageCacheManager.shared, 'getSingleFile');
    await open();
    await tap(screen.getByRole('button', { name: '保存图片' }));
    await flush();
    // The full list is compared, which also proves that the loading overlay never appeared.
    expect(toasts).toEqual(['无法存储图片, 请到先授权app访问相册权限!']);
    expect(download).not.toHaveBeenCalled();
  });

  // The album has three outcomes: a result without an error text, one with it, and null. They map
  // to success, a hint about the permission, and plain failure.
  it.each([
    [{ filePath: 'IMG_1.jpg' }, '图片保存成功'],
    [{ errorMessage: 'denied' }, '权限未开启，请到设置中去开启权限!'],
    [null, '图片保存失败'],
  ])('the album answering %j gives %s', async (result, toast) => {
    vi.spyOn(permissions, 'status').mockResolvedValue('granted');
    const blob = new Blob(['png'], { type: 'image/png' });
    vi.spyOn(ImageCacheManager.shared, 'getSingleFile').mockResolvedValue(blob);
    const save = vi.spyOn(photoAlbum, 'saveImage').mockResolvedValue(result);
    await open();
    await tap(screen.getByRole('button', { name: '保存图片' }));
    await flush();
    expect(ImageCacheManager.shared.getSingleFile).toHaveBeenCalledWith(QR);
    // The downloaded blob must reach the album as it is, with the quality the page sets.
    expect(save).toHaveBeenCalledWith(blob, { quality: 80 });
    expect(toasts).toEqual(['loading 图片保存中...', toast]);
  });

  it('a failed download toasts its text', async () => {
    vi.spyOn(permissions, 'status').mockResolvedValue('granted');
    // The rejection passes out of the overlay to the handler's catch, which shows the error's own
    // message.
    vi.spyOn(ImageCacheManager.shared, 'getSingleFile').mockRejectedValue(new Error('下载失败'));
    await open();
    await tap(screen.getByRole('button', { name: '保存图片' }));
    await flush();
    expect(toasts.at(-1)).toBe('下载失败');
  });
});
