import { DecodeError } from './Json';
import { VideoModel } from './VideoModel';

describe('VideoModel', () => {
  it('writes its sixteen keys in order, the owner and flags through their own records', () => {
    const m = VideoModel.fromJson({
      v_id: '1',
      likes: 3,
      user: { uname: '陈老师', photo: 'p', userId: '9' },
      other: { is_gz: true, is_dz: false },
      vide_lenth: 'long',
    });
    expect(Object.keys(m.toJson())).toEqual([
      'v_id',
      'title',
      'content',
      'photo',
      'photo_x',
      'photo_d',
      'video_dir',
      'label',
      'renqi',
      'likes',
      'comments',
      'shares',
      'user',
      'other',
      'vide_lenth',
      'addtime',
    ]);
    expect(JSON.parse(JSON.stringify(m.toJson())).user).toEqual({
      uname: '陈老师',
      photo: 'p',
      userId: '9',
    });
    expect(m.isLong).toBe(true);
  });

  it('absent or null members stay empty; a text count fails', () => {
    const m = VideoModel.fromJson({ v_id: '1', user: null });
    expect([m.user, m.other, m.likes, m.isLong]).toEqual([null, null, null, false]);
    expect(() => VideoModel.fromJson({ likes: '3' })).toThrow(DecodeError);
  });
});
