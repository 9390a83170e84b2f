/*
 * Checks the parameters VideoService sends to each endpoint and how it decodes the lists that come
 * back. Every test installs a fake API for the paths it needs, calls the service, then reads the
 * recorded call or the decoded rows. Parameters are matched by subset, so a key that must be
 * absent needs its own assertion.
 */
import { VideoService } from './VideoService';
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';

const ok = (obj: unknown) => ({ code: 200, msg: 'ok', obj });
const VIDEO = {
  v_id: '5001',
  likes: 3,
  user: { uname: '童趣小剧场', userId: '20101' },
  other: null,
};

describe('VideoService', () => {
  beforeEach(async () => {
    await freshStore();
  });

  it('asks the hot list by page and size, the recommended one by its query alone', async () => {
    const api = fakeApi({ 'ParkIndex/videoHost': ok([VIDEO]), 'ParkIndex/videoRecom': ok([]) });
    const hot = await VideoService.loadVideoHot({ page: 2, vid: '5001' });
    await VideoService.loadVideoRecom({ vid: '5001', target_uid: '20101' });
    expect(hot.map((v) => [v.v_id, v.user?.userId, v.other])).toEqual([['5001', '20101', null]]);
    expect(api.callsTo('ParkIndex/videoHost')[0]!.params).toMatchObject({
      page: 2,
      size: 10,
      vid: '5001',
    });
    const recom = api.callsTo('ParkIndex/videoRecom')[0]!.params;
    expect(recom).toMatchObject({ vid: '5001', target_uid: '20101' });
    // The subset match above would pass with extra keys present, so the absence of paging is
    // asserted apart.
    expect(recom).not.toHaveProperty('page');
    expect(recom).not.toHaveProperty('size');
  });

  it('fails the whole list when one count is not an integer', async () => {
    // The first row is valid and the second has likes as the text '3' instead of the number 3. One
    // bad row rejects the whole call, so no shortened list is returned.
    fakeApi({ 'ParkIndex/videoHost': ok([VIDEO, { ...VIDEO, likes: '3' }]) });
    await expect(VideoService.loadVideoHot({ page: 1 })).rejects.toThrow(/likes/);
  });

  // Each row holds a function, not a started call, so that the request goes out only after the
  // test body has installed the fake API. Value types count in the match: comments send size as
  // the text '10', while the hot list sends the number 10. The comment '%25' must go out
  // unchanged, since encoding it again would give '%2525'.
  it.each([
    [
      'report',
      () => VideoService.report({ vid: '5001', targetUid: '20101' }, '广告'),
      'PublicLib/videoReport',
      { vid: '5001', target_uid: '20101', reason_txt: '广告' },
    ],
    [
      'block',
      () => VideoService.shield({ vid: '5001', targetUid: '20101' }),
      'PublicEx/videoShield',
      { vid: '5001', target_uid: '20101' },
    ],
    [
      'comments',
      () => VideoService.loadCommentList({ vid: '5001', page: 2 }),
      'Index/getVideoDpList',
      { vid: '5001', page: 2, size: '10' },
    ],
    [
      'a comment',
      () => VideoService.sendComment({ vid: '5001', concent: '%25' }),
      'IndexEx/setVideoDq',
      { vid: '5001', concent: '%25' },
    ],
  ])('sends %s', async (_, send, path, params) => {
    // An empty list suits every row: the comment loader decodes it to no rows, and the other calls
    // ignore the reply.
    const api = fakeApi({ [path]: ok([]) });
    await send();
    expect(api.callsTo(path)[0]!.params).toMatchObject(params);
  });
});
