import { UserManager } from '@/common/manager/UserManager';
import { NetFile } from '@/common/network/NetFile';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { MineVideoService } from './MineVideoService';

const ok = (obj: unknown) => ({ code: 200, msg: 'ok', obj });

describe('MineVideoService', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
  });

  it.each<[string, string, () => Promise<unknown>, Record<string, unknown>]>([
    ['own header', 'UserCenter/getUserInfoByCenter', () => MineVideoService.userInfo(null), {}],
    [
      'another user’s header',
      'UserCenter/getUserInfoByCenter',
      () => MineVideoService.userInfo('10004'),
      { target_uid: '10004' },
    ],
    ['own counters', 'UserCenter/getBabyAggreList', () => MineVideoService.counters(null), {}],
    [
      'another user’s counters',
      'UserCenter/getBabyAggreList',
      () => MineVideoService.counters('10004'),
      { target_uid: '10004' },
    ],
    [
      'own videos under "私密"',
      'UserCenter/publicVideoList',
      () => MineVideoService.videos(null, 2, 3),
      { page: 3, size: 10, type: 2 },
    ],
    [
      'another user’s videos, whatever the filter',
      'UserCenter/publicVideoList',
      () => MineVideoService.videos('10004', 2, 1),
      { page: 1, size: 10, target_uid: '10004', type: 3 },
    ],
    [
      'a bulk action',
      'UserCenter/publicVideoByfromSale',
      () => MineVideoService.sendVideoState(['15', '12'], 0),
      { vip_json: '[15, 12]', state: 0 },
    ],
    [
      'publishing without a topic',
      'WeMedia/setWeMedia',
      () => MineVideoService.setWeMedia('', 'v/1.mp4', {}),
      { userId: '1001', node: 'node-abc', content: '', dir: 'v/1.mp4' },
    ],
  ])('%s', async (_, path, run, fields) => {
    const api = fakeApi({ [path]: ok(path === 'UserCenter/publicVideoList' ? [] : {}) });
    await run();
    const [request] = api.callsTo(path);
    expect(request!.timeout).toBe(10);
    const { userId: _u, node: _n, ...own } = request!.params ?? {};
    const { userId: _fu, node: _fn, ...expected } = fields;
    expect(own).toEqual(expected);
    if ('userId' in fields) expect(request!.params).toMatchObject({ userId: '1001' });
  });

  it('uploads the picked file unchanged as "video/mp4" under its generated name, 300 s', async () => {
    const api = fakeApi({ 'PublicEx/uploadDirByOss': ok({ dir: 'uploads/v.mp4' }) });
    const picked = new File(['mp4'], 'clip.mov', { type: 'video/quicktime' });
    expect(await MineVideoService.uploadVideo(keepWebFile(picked))).toBe('uploads/v.mp4');
    const request = api.calls[0]!;
    expect(request.timeout).toBe(300);
    const file = request.params?.dir as NetFile;
    expect(file).toBeInstanceOf(NetFile);
    expect(file.contentType).toBe('video/mp4');
    expect(file.filename).toMatch(/^\d{13}1001_\d+\.mp4$/);
    expect(file.file).toBe(picked);
  });

  it.each([
    ['no "dir"', { use_dir: 'x' }],
    ['an empty "dir"', { dir: '' }],
    ['a "dir" of another type', { dir: 5 }],
    ['no map', 'uploads/v.mp4'],
  ])('an upload reply with %s is no stored path', async (_, obj) => {
    fakeApi({ 'PublicEx/uploadDirByOss': ok(obj) });
    const path = keepWebFile(new File(['x'], 'a.mp4', { type: 'video/mp4' }));
    expect(await MineVideoService.uploadVideo(path)).toBeNull();
  });
});
