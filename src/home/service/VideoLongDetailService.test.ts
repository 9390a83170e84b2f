/*
 * Checks the long-video page's requests one by one: the path and parameters each sends, and what
 * it makes of the reply. Every test first installs a canned obj through answering, which has to
 * happen before the service call because it replaces the shared pipeline.
 */
import { freshStore } from '@/test/fakes';
import { VideoLongDetailService } from './VideoLongDetailService';
import { answering } from './serviceTestSupport';

const API = 'shop/index.php/api/';

describe('VideoLongDetailService', () => {
  beforeEach(() => freshStore());

  it('loadData posts "vid" to Index/videoLongDetails and decodes the episodes', async () => {
    const sent = answering({
      v_id: '1003',
      play: '12345',
      likes_num: 3,
      list: ['http://h/1.mp4', 'http://h/2.mp4'],
      other: { is_dz: true, is_sc: false },
    });
    const v = await VideoLongDetailService.loadData({ vid: '1003' });
    expect(sent[0]!.path).toBe(`${API}Index/videoLongDetails`);
    expect(sent[0]!.params).toEqual({ vid: '1003' });
    expect([v.list, v.other?.is_dz, v.likes_num]).toEqual([
      ['http://h/1.mp4', 'http://h/2.mp4'],
      true,
      3,
    ]);
  });

  it('loadRandomVideoList posts to Education/randomVideoList with no parameters', async () => {
    const sent = answering([{ v_id: '1005', vide_lenth: 'long', user: { uname: '陈老师' } }]);
    const list = await VideoLongDetailService.loadRandomVideoList();
    expect(sent[0]!.path).toBe(`${API}Education/randomVideoList`);
    expect(sent[0]!.params ?? {}).toEqual({});
    // isLong is derived from the reply's vide_lenth, a key that must be matched exactly as spelt
    // here.
    expect([list[0]!.v_id, list[0]!.isLong, list[0]!.user?.uname]).toEqual([
      '1005',
      true,
      '陈老师',
    ]);
  });

  it('sendPlayerCount posts "vid" and the 0-based "epiNum" to VideoEx/playEx', async () => {
    const sent = answering(null);
    await VideoLongDetailService.sendPlayerCount({ vid: '1003', epiNum: 2 });
    expect(sent[0]!.path).toBe(`${API}VideoEx/playEx`);
    // Counting from 0, epiNum 2 reports the third episode.
    expect(sent[0]!.params).toEqual({ vid: '1003', epiNum: 2 });
  });

  // as const keeps the method names as literal types, so indexing the service with op below
  // type-checks.
  it.each([
    ['sendPraise', 'IndexEx/setVideoDz'],
    ['sendCollect', 'IndexEx/videoSc'],
  ] as const)('%s posts "vid" to %s and completes for code 200', async (op, path) => {
    // A null obj is fine here, as neither method decodes it; both resolve to undefined.
    const sent = answering(null);
    await expect(VideoLongDetailService[op]({ vid: '1003' })).resolves.toBeUndefined();
    expect(sent[0]!.path).toBe(`${API}${path}`);
    expect(sent[0]!.params).toEqual({ vid: '1003' });
  });

  it('an episode list holding a non-text fails the decoding', async () => {
    // One bad element, the number 2, rejects the whole reply instead of being dropped. toThrow
    // accepts TypeError or a subclass of it.
    answering({ v_id: '1', list: ['http://h/1.mp4', 2] });
    await expect(VideoLongDetailService.loadData({ vid: '1' })).rejects.toThrow(TypeError);
  });
});
