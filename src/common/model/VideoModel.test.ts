/*
 * Checks that a complete video record survives a round trip, that a sparse one decodes to nulls,
 * and that wrongly typed members throw.
 */
import { DecodeError } from './Json';
import { VideoModel } from './VideoModel';

const full = {
  v_id: '3101',
  title: '宝宝辅食',
  content: '南瓜小米粥',
  photo: 'a.png',
  photo_x: 'b.png',
  photo_d: 'c.png',
  video_dir: 'v.mp4',
  label: '辅食',
  renqi: 70,
  likes: 10,
  comments: 1,
  shares: 0,
  user: { uname: '豆豆妈妈', photo: 'u.png', userId: '2002' },
  other: { is_gz: false, is_dz: true },
  vide_lenth: 'short',
  addtime: '1714000000',
};

describe('VideoModel', () => {
  it('writes back the sixteen keys in order, the owner and flags nested', () => {
    // Goes through JSON text because toJson leaves the nested user and other as records;
    // stringifying turns them into plain maps that can be compared with the sample.
    const json = JSON.parse(JSON.stringify(VideoModel.fromJson(full).toJson()));
    expect(json).toEqual(full);
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('decodes without "user" or "other"; only "long" is a long video', () => {
    // The capital letter is deliberate: "Long" must not count as "long".
    const m = VideoModel.fromJson({ v_id: '1', vide_lenth: 'Long' });
    expect([m.user, m.other, m.likes, m.isLong]).toEqual([null, null, null, false]);
    expect(VideoModel.fromJson({ vide_lenth: 'long' }).isLong).toBe(true);
  });

  it.each([
    ['a text count', { likes: '10' }],
    ['a non-object owner', { user: 'x' }],
    ['a numeric id', { v_id: 3101 }],
  ])('fails on %s', (_, map) => {
    expect(() => VideoModel.fromJson(map)).toThrow(DecodeError);
  });
});
