/*
 * Pins how SchoolModel treats JSON on the way in and out. The two tables feed small maps to
 * fromJson: the first reads members off the result, the second expects a DecodeError. The
 * remaining cases compare a record built in code, the written key order, and null entries in the
 * rating labels.
 */
import { DecodeError, type JsonMap } from './Json';
import { SchoolModel } from './SchoolModel';
import { SchoolChildModel } from './SchoolChildModel';

describe('SchoolModel decoding', () => {
  // A row holds a title, the input map, a reader for the result and the expected value. toEqual
  // tells null from undefined, so a plain member left undefined would fail its row.
  it.each<[string, JsonMap, (m: SchoolModel) => unknown, unknown]>([
    ['no "hasChoose" gives false', {}, (m) => m.hasChoose, false],
    ['no "kid" leaves kid absent, not ""', {}, (m) => m.kid, null],
    ['"kid" as text decodes', { kid: '12' }, (m) => m.kid, '12'],
    ['null "name" is absent', { name: null }, (m) => m.name, null],
    ['no "stars_num" is absent, not 0', {}, (m) => m.stars_num, null],
    [
      'a null item of "list" stays an absent entry',
      { list: [{ vid: '3', type: 'video' }, null] },
      (m) => m.list?.map((i) => i?.vid ?? null),
      ['3', null],
    ],
    [
      'nested records decode',
      { user: { uname: '豆豆' }, other: { is_gz: true }, childModel: { rate: '4.5' } },
      (m) => [m.user?.uname, m.other?.is_gz, m.childModel?.rate],
      ['豆豆', true, '4.5'],
    ],
    [
      'code and msg come from the envelope',
      { code: 200, msg: 'ok' },
      (m) => [m.code, m.msg],
      [200, 'ok'],
    ],
  ])('%s', (_, json, read, expected) => {
    expect(read(SchoolModel.fromJson(json))).toEqual(expected);
  });

  // Nothing is converted to fit: 12 does not become "12", and "true" does not become true. The
  // last row puts a text id two levels down and expects the outer decode to fail as well.
  it.each<[string, JsonMap]>([
    ['a number for a text', { kid: 12 }],
    ['a real for an integer', { stars_num: 1.5 }],
    ['a text for a boolean', { hasChoose: 'true' }],
    ['an object for a list', { list: { a: 1 } }],
    ['a list for a record', { user: [] }],
    ['a number inside "photo"', { photo: [1] }],
    ['a wrong type deep inside', { childModel: { label_dp: [{ id: '1' }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => SchoolModel.fromJson(json)).toThrow(DecodeError);
  });

  it('built in code takes the defaults: empty texts, absent pictures and ids, 0 stars', () => {
    const m = new SchoolModel();
    expect([m.kid, m.name, m.synopsi, m.content, m.subName, m.vid, m.type]).toEqual(
      Array(7).fill(''),
    );
    // hasChoose is null here, while decoding an empty map gives false.
    expect([m.title, m.photo_d, m.photo_x, m.dir, m.id, m.hasChoose, m.code]).toEqual(
      Array(7).fill(null),
    );
    expect(m.stars_num).toBe(0);
  });

  it('writes its keys in order with nested records as maps', () => {
    const json = SchoolModel.fromJson({ kid: '1', user: { userId: '9' }, list: [null] }).toJson();
    // The inherited "code" and "msg" come first because toJson spreads the base map ahead of its
    // own keys.
    expect(Object.keys(json).slice(0, 4)).toEqual(['code', 'msg', 'obj', 'kid']);
    expect(Object.keys(json).slice(-3)).toEqual(['other', 'hasChoose', 'list']);
    expect(json.user).toEqual({ photo: null, uname: null, userId: '9' });
    expect(json.list).toEqual([null]);
  });

  it('rating labels keep null entries', () => {
    const m = SchoolChildModel.fromJson({ label_dp: [{ id: 1, name: '环境好' }, null] });
    expect(m.label_dp?.map((l) => l?.name ?? null)).toEqual(['环境好', null]);
  });
});
