/*
 * Checks that a video row survives reading and writing unchanged, that missing values become null,
 * and that wrong types are refused.
 */
import { DecodeError } from './Json';
import { MineHomeVideoModel } from './MineHomeVideoModel';

const ROW = {
  v_id: '6001',
  title: '周末去公园',
  content: '第一次放风筝',
  photo_x: 'http://h/x.png',
  photo_d: 'http://h/d.png',
  renqi: 12,
  label: '日常',
  state: 1,
  likes: 8,
  play: 120,
  video_dir: 'http://h/v.mp4',
  addtime: '1767000000',
  photo: 'http://h/p.png',
};

describe('MineHomeVideoModel', () => {
  it('writes back the thirteen keys in order with the values read', () => {
    const m = MineHomeVideoModel.fromJson(ROW);
    // Key order needs its own check, since `toEqual` compares objects without regard to it.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(ROW));
    expect(m.toJson()).toEqual(ROW);
    expect(String(m)).toBe('title: 周末去公园');
  });

  it('reads absent and null keys as none', () => {
    const m = MineHomeVideoModel.fromJson({ v_id: '6002', addtime: null });
    // Only `v_id` was given a value, so each of the other twelve keys must come out as null.
    expect(Object.values(m.toJson()).filter((v) => v !== null)).toEqual(['6002']);
  });

  it.each([
    ['state', '1'],
    ['likes', 1.5],
    ['play', '120'],
    ['addtime', 1767000000],
    ['photo', false],
  ])('refuses %s of another type', (key, value) => {
    // The spread comes first, so the bad value replaces the valid one.
    expect(() => MineHomeVideoModel.fromJson({ ...ROW, [key]: value })).toThrow(DecodeError);
  });
});
