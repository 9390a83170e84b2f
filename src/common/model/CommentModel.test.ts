/*
 * Checks how a comment decodes with a missing, null or wrongly typed part, and how it is written
 * back.
 */
import { CommentModel } from './CommentModel';
import { DecodeError } from './Json';

const list = { a_dp_id: '1', aid: '1001', vid: '', concent: '%E5%A5%BD', addtime: '1700000000' };
const user = { uname: '豆豆妈妈', photo: 'http://127.0.0.1/a.png', userId: '1001' };

describe('CommentModel', () => {
  it('a comment without "user" has no author and a decoded body', () => {
    const m = CommentModel.fromJson({ list });
    expect(m.user).toBeNull();
    expect(m.list?.toJson()).toEqual(list);
  });

  it.each([
    ['user', 'x'],
    ['list', ['a']],
  ])('a non-object "%s" fails', (key, value) => {
    // The computed key comes last, so it replaces the valid member of the same name and leaves the
    // other one intact.
    expect(() => CommentModel.fromJson({ user, list, [key]: value })).toThrow(DecodeError);
  });

  it('keeps the nested records as records; JSON text writes them out', () => {
    const m = CommentModel.fromJson({ user, list: null });
    // `toBe` checks identity: the nested record is handed over, not converted.
    expect(m.toJson().user).toBe(m.user);
    expect(JSON.parse(JSON.stringify(m.toJson()))).toEqual({ user, list: null });
  });
});
