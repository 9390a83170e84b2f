/*
 * Tests the class form's checks alone and then the rendered page against a faked API, picker and
 * upload. The page tests follow one path: the lists load, the form fills, the submit button opens
 * a confirm dialog, and confirming sends the save. Toast texts are gathered in the shared `toasts`
 * array, which is emptied before each test. The clock is faked, so a step that waits on a timer
 * has to be followed by a `flush`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PictureManager } from '@/common/manager/PictureManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Toasts } from '@/common/utils/Toasts';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { closeOverlays, fakeStack, flush, renderPage, tap } from '@/test/pageKit';
import { classProblem, CreateClassPage } from './CreateClassPage';

/** An upload's overlay that shows nothing. */
const overlay = { text: () => undefined, progress: () => undefined };

vi.mock('@/common/platform/LocalFiles', () => ({
  readLocalFile: async () => new Blob(['png']),
  localFileUrl: (path: string) => `file://${path}`,
}));

const ok = (obj: unknown = null) => ({ code: 200, msg: '', obj });
/**
 * One member in the shape the member list endpoint answers with; its uid 20001 differs from the
 * director's 20002 in the edit test, so the two cannot be confused.
 */
const MEMBERS = ok([{ uid: '20001', tel: '13800000002', remark_name: '王芳' }]);

let toasts: string[];
beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` and
  // `findBy` can still poll while `flush` jumps ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A manager of the school: the only role offered its changes.
  await freshStore({ loginStateKey: true, parkIdentityType: '4' });
  UserManager.shared.userModel = sampleUser();
  toasts = [];
  // Replaces the real toast, so nothing is drawn; a toast whose argument is not a string is
  // recorded as an empty entry, which still counts in an exact comparison.
  vi.spyOn(Toasts, 'show').mockImplementation((t: unknown) => {
    toasts.push(typeof t === 'string' ? t : '');
  });
  fakeStack(RouteStatus.classManage, RouteStatus.createClass);
});
// Overlays are closed first, while the fake clock and the spies they may still use are in place;
// real timers come back last.
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the class checks, in order', () => {
  // The rows pin both the order and the edges: a missing picture wins even when the name is empty
  // too, the words "无" and "null" count as no name, and two spaces count as a name because nothing
  // is trimmed.
  it.each<[string, boolean, string, string | null]>([
    ['no picture comes first', false, '', '请添加班级图片!'],
    ['a picture without a name', true, '', '请添加班级名称!'],
    ['the name "无"', true, '无', '请添加班级名称!'],
    ['the name "null"', true, 'null', '请添加班级名称!'],
    ['spaces pass', true, '  ', null],
    ['a picture and a name', true, '小一班', null],
  ])('%s', (_, picture, name, problem) => {
    expect(classProblem(picture, name)).toBe(problem);
  });
});

describe('CreateClassPage', () => {
  const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const nameField = () => screen.getByPlaceholderText('请输入6个字符以内的班级名称');
  // Confirms the one open dialog; `getByRole` throws when there are none or several. The 700 ms
  // then let the dialog close and the save behind it start.
  const confirm = async () => {
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    await flush(700);
  };

  it('a 210 member list shows "暂无数据" instead of the form', async () => {
    fakeApi({ 'KindergartenLib/getKindUserList': { code: 210, msg: '暂无数据', obj: null } });
    renderPage(<CreateClassPage kid="301" classID="0" edit={0} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByPlaceholderText('请输入6个字符以内的班级名称')).toBeNull();
  });

  it('creates without a head teacher: "teacher_uid" is "", and a second tap during the upload sends nothing', async () => {
    // Holds the resolver of the pending upload, so the test decides when the upload ends and can
    // act while it is still running.
    let finishUpload: (stored: string) => void = () => undefined;
    vi.spyOn(PictureManager, 'show').mockImplementation((_, onPicked) => onPicked('/tmp/a.png'));
    const upload = vi.spyOn(PictureManager, 'upload').mockImplementation(async (_, callback) => {
      // The callback is awaited as part of the upload, so the save request belongs to the same run
      // and the submit guard stays busy until both are done.
      await callback(await new Promise<string>((r) => (finishUpload = r)), 0, overlay);
    });
    const api = fakeApi({
      'KindergartenLib/getKindUserList': MEMBERS,
      'KindInfoAdmin/addClass': ok(),
    });
    renderPage(<CreateClassPage kid="301" classID="0" edit={0} />);
    await waitFor(() => expect(nameField()).toBeInTheDocument());
    await tap(screen.getByRole('button', { name: '选择班级图片' }));
    await user().type(nameField(), '小一班');
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(screen.getByText('提交班级信息？')).toBeInTheDocument();
    await confirm();
    // The upload is still pending here, so the guard is busy and this tap must not even open the
    // confirm dialog.
    await tap(screen.getByRole('button', { name: '提交' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    finishUpload('uploads/1.png');
    await flush();
    expect(upload).toHaveBeenCalledTimes(1);
    const sent = api.callsTo('KindInfoAdmin/addClass');
    // Exactly one request proves that the second tap was dropped and not queued for after the
    // upload.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.params).toMatchObject({
      kid: '301',
      class_name: '小一班',
      photo: 'uploads/1.png',
      teacher_uid: '',
    });
    expect(toasts).toContain('操作成功');
  });

  it('edits with the kept picture: its stored path, no upload, and the director as head teacher', async () => {
    // Only watched, not replaced: an unchanged picture should never reach it.
    const upload = vi.spyOn(PictureManager, 'upload');
    const api = fakeApi({
      'KindergartenLib/getKindUserList': MEMBERS,
      'KindergartenLib/getClassInfo': ok({
        name: '小一班',
        photo_host: 'http://host/static/pic/thumb1.png',
        photo: 'pic/thumb1.png',
        director: { uid: '20002', remark_name: '李老师' },
      }),
      'KindInfoAdmin/editClass': { code: 403, msg: '无操作权限', obj: null },
    });
    renderPage(<CreateClassPage kid="301" classID="3011" edit={1} />);
    await waitFor(() => expect(nameField()).toHaveValue('小一班'));
    expect(screen.getByText('点击更换头像')).toBeInTheDocument();
    expect(screen.getByDisplayValue('(李老师)')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '提交' }));
    await confirm();
    await flush();
    expect(upload).not.toHaveBeenCalled();
    // `photo` is the stored path and not the `photo_host` address shown on screen, and
    // `teacher_uid` comes from the loaded director without anyone choosing a teacher.
    expect(api.callsTo('KindInfoAdmin/editClass')[0]!.params).toMatchObject({
      class_id: '3011',
      photo: 'pic/thumb1.png',
      teacher_uid: '20002',
    });
    // The refusal's toast is the pipeline's; the page adds none and stays.
    expect(toasts).toEqual(['无操作权限']);
    // The form still being there with its name shows that a refused save does not leave the page.
    expect(nameField()).toHaveValue('小一班');
  });
});
