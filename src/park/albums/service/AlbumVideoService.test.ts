/*
 * Checks AlbumVideoService against a faked API, looking both at the requests that go out and at
 * what the methods return. Each test starts signed in with a sample user record, because the list,
 * save and delete calls refuse to send without one. The rejected cases also assert that no call
 * was recorded, so a refusal has to happen before the network is reached.
 */
import { UserManager } from '@/common/manager/UserManager';
import { NetFile } from '@/common/network/NetFile';
import { keepWebFile } from '@/common/platform/LocalFiles';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { AlbumVideoService } from './AlbumVideoService';

describe('AlbumVideoService', () => {
  beforeEach(async () => {
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
  });

  it.each([
    [1, 'KindergartenLib/talentList'],
    [0, 'KindergartenLib/activityList'],
  ])('type %i lists a class from "%s", ten a page', async (type, action) => {
    const api = fakeApi({ [action]: { code: 200, obj: [{ vid: 7, title: '合唱' }] } });
    // Page 2 goes through unchanged, and the numeric vid 7 in the reply has to come out as the
    // string '7'.
    const items = await AlbumVideoService.list(type, '302', '3021', 2);
    expect(api.calls[0]!.params).toMatchObject({ kid: '302', size: 10, page: 2, class_id: '3021' });
    expect(items.map((i) => i.vid)).toEqual(['7']);
  });

  it('any other type sends nothing and fails', async () => {
    // No reply is registered, since types 2 and 5 match no album kind and must throw while the
    // action path is being chosen.
    const api = fakeApi({});
    await expect(AlbumVideoService.list(2, '302', '0', 1)).rejects.toThrow();
    await expect(AlbumVideoService.remove(5, '302', '1')).rejects.toThrow();
    expect(api.calls).toHaveLength(0);
  });

  it('without a user record nothing is sent', async () => {
    UserManager.shared.userModel = null;
    const api = fakeApi({});
    await expect(AlbumVideoService.list(1, '302', '0', 1)).rejects.toThrow();
    expect(api.calls).toHaveLength(0);
  });

  it('a save names "vid" only for an edited entry', async () => {
    const api = fakeApi({ 'KindInfoAdmin/talentShow': { code: 200, obj: null } });
    const save = { kid: '302', dir: 'd', photo: 'p', title: 't', classId: '3021' };
    await AlbumVideoService.save(1, { ...save, vid: null });
    await AlbumVideoService.save(1, { ...save, vid: '5101' });
    // A null vid must leave the key out altogether, not send it as null.
    expect(api.calls[0]!.params).not.toHaveProperty('vid');
    expect(api.calls[1]!.params).toMatchObject({ vid: '5101', class_id: '3021' });
  });

  it('uploads the video as "video/mp4" under its generated name with a 300 s time-out', async () => {
    const api = fakeApi({
      'PublicEx/uploadDirByOss': { code: 200, obj: { dir: 'uploads/v.mp4' } },
    });
    // Picking a .mov file shows that neither its own name nor its own type reaches the request.
    const path = keepWebFile(new File(['mp4'], 'clip.mov', { type: 'video/quicktime' }));
    expect(await AlbumVideoService.uploadVideo(path)).toBe('uploads/v.mp4');
    const request = api.calls[0]!;
    expect(request.timeout).toBe(300);
    const file = request.params?.dir as NetFile;
    expect(file).toBeInstanceOf(NetFile);
    expect(file.contentType).toBe('video/mp4');
    // Thirteen digits match the current millisecond clock, then come the user id, an underscore
    // and the random number.
    expect(file.filename).toMatch(new RegExp(`^\\d{13}${sampleUser().userId}_\\d+\\.mp4$`));
  });

  it('an upload reply without "dir" answers null', async () => {
    fakeApi({ 'PublicEx/uploadDirByOss': { code: 200, obj: { use_dir: 'x' } } });
    const path = keepWebFile(new File(['mp4'], 'a.mp4', { type: 'video/mp4' }));
    expect(await AlbumVideoService.uploadVideo(path)).toBeNull();
  });
});
