/*
 * Pins down how PersonalVideoService varies its requests with the viewer's sign-in state, and how
 * a video tile opens the owner's pager. The service tests set the login flag in a fresh store,
 * fake the replies and then compare the parameters sent or the outcome. The tile test needs no
 * API; it records navigation through the shared manager's jumpListener.
 */
import { NavigatorManager, type RouteParams } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { MineHomeVideoModel } from '@/common/model/MineHomeVideoModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { isNoReply } from '@/common/network/NetError';
import { openOwnerVideo } from '@/park/albums/widget/PersonalVideoTile';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { PersonalVideoService } from './PersonalVideoService';

const ok = (obj: unknown) => ({ code: 200, msg: 'ok', obj });
const COUNTS = { gz_num: 3, cover_gz_num: 41, cover_dz_num: 268, dz_num: 19 };

describe('PersonalVideoService', () => {
  // Signed out, the owner id is dropped even though the caller passes '20101', and type goes with
  // it; the paging stays at page 2, size 10.
  it.each([
    [
      'signed in',
      true,
      { target_uid: '20101' },
      { page: 2, size: 10, target_uid: '20101', type: 3 },
    ],
    ['signed out', false, {}, { page: 2, size: 10 }],
  ])('%s: the counters and a page of videos', async (_, signedIn, counters, videos) => {
    await freshStore({ loginStateKey: signedIn });
    if (signedIn) UserManager.shared.userModel = sampleUser();
    const api = fakeApi({
      'UserCenter/getBabyAggreList': ok(COUNTS),
      'UserCenter/publicVideoList': ok([{ v_id: '6001', state: 1 }]),
    });
    await PersonalVideoService.getBabyAggreList({ userID: '20101' });
    const rows = await PersonalVideoService.publicVideoList({ userID: '20101', page: 2 });
    expect(rows.map((r) => r.v_id)).toEqual(['6001']);
    const sent = (path: string) => {
      // Takes out userId and node, which the service does not pass itself, so toEqual can demand
      // an exact match on the rest.
      const { userId: _u, node: _n, ...own } = api.callsTo(path)[0]!.params ?? {};
      return own;
    };
    expect(sent('UserCenter/getBabyAggreList')).toEqual(counters);
    expect(sent('UserCenter/publicVideoList')).toEqual(videos);
  });

  it.each([
    ['a signed-out viewer has no counters', false, 'none'],
    ['a signed-in one fails as the pipeline failed', true, 'failed'],
  ])('answered by an expired sign-in, %s', async (_, signedIn, outcome) => {
    await freshStore({ loginStateKey: signedIn });
    fakeApi({ 'UserCenter/getBabyAggreList': { code: 209, msg: '登录已失效' } });
    // Folds every ending into one word, so a rejection of another kind shows up as 'other' and
    // cannot pass for the expected failure.
    const got = await PersonalVideoService.getBabyAggreList({ userID: '20101' }).then(
      (r) => (r === null ? 'none' : 'counters'),
      (e: unknown) => (isNoReply(e) ? 'failed' : 'other'),
    );
    expect(got).toBe(outcome);
  });

  it('a tile opens the video in the owner’s pager', async () => {
    await freshStore();
    const jumps: [RouteStatus, RouteParams | undefined][] = [];
    NavigatorManager.shared.jumpListener = (s, { params }) => jumps.push([s, params]);
    const video = MineHomeVideoModel.fromJson({ v_id: '6001' });
    openOwnerVideo(video, '20101');
    // Without an owner, isSelf must be absent or undefined, which toEqual treats alike.
    openOwnerVideo(video, null);
    expect(jumps).toEqual([
      [RouteStatus.mineVideoShortPage, { vid: '6001', isSelf: '20101' }],
      [RouteStatus.mineVideoShortPage, { vid: '6001' }],
    ]);
  });
});
