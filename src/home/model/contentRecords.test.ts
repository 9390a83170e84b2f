/*
 * Checks the JSON contract of several record classes with one table and one set of tests. A row
 * gives the class name, its `fromJson`, a full object, and a member with a value of the wrong JSON
 * type. The row's object is both the input and the expected output, so its keys must stand in the
 * order in which `toJson` writes them.
 */
import { BannerModel } from './BannerModel';
import { WikiCategory } from './WikiCategory';
import { CommentListModel } from '@/common/model/CommentListModel';
import { CommentUserModel } from '@/common/model/CommentUserModel';
import { HotModel } from '@/common/model/HotModel';
import { HotSellModel } from '@/common/model/HotSellModel';
import { DecodeError, type JsonMap } from '@/common/model/Json';
import { OtherModel } from '@/common/model/OtherModel';

/**
 * Hides TypeScript's built-in `Record` type within this module.
 */
interface Record {
  toJson(): JsonMap;
}

// Each record with a full object in declaration order and one member of the wrong JSON type.
const TABLE: [string, (m: JsonMap) => Record, JsonMap, string, unknown][] = [
  [
    'HotModel',
    HotModel.fromJson,
    {
      t_id: '1003',
      a_id: '',
      v_id: '1003',
      title: '宝宝反复咳嗽',
      photo_x: 'x.png',
      photo: 'y.png',
      label: '健康',
      info_type: 2,
      views_num: 98764,
      dp_num: 1233,
      type: 'video',
    },
    'views_num',
    '98764',
  ],
  [
    'HotSellModel',
    HotSellModel.fromJson,
    {
      p_id: '5001',
      name: '奶瓶',
      pro_number: 'TS1',
      price: '129.00',
      price_yh: '89.00',
      photo_x: 'p.png',
      photo_d: 'd.png',
      num: 3,
    },
    'price_yh',
    89,
  ],
  [
    'BannerModel',
    BannerModel.fromJson,
    { name: '春季育儿讲堂', photo: 'b.png', info_type: 1, action: 'article:1' },
    'info_type',
    '1',
  ],
  [
    'CommentUserModel',
    CommentUserModel.fromJson,
    { uname: '豆豆妈妈', photo: 'a.png', userId: '1001' },
    'userId',
    1001,
  ],
  [
    'CommentListModel',
    CommentListModel.fromJson,
    { a_dp_id: '1', aid: '2', vid: '', concent: '%E5%A5%BD', addtime: '1700000000' },
    'addtime',
    1700000000,
  ],
  ['OtherModel', OtherModel.fromJson, { is_gz: true, is_dz: false, is_sc: true }, 'is_dz', 0],
  ['WikiCategory', WikiCategory.fromJson, { id: '1', title: '新生儿' }, 'id', 1],
];

// Each row is spread over the parameters, and its first entry fills the `%s` in the title.
describe.each(TABLE)('%s', (_, fromJson, full, wrongKey, wrongValue) => {
  it('reads every member and writes them back in declaration order', () => {
    const json = fromJson(full).toJson();
    expect(json).toEqual(full);
    // `toEqual` ignores key order, so the order needs a check of its own.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('a missing member and a JSON null both leave the field absent', () => {
    // The first key is dropped and the others are set to null, so one object covers both cases:
    // for `WikiCategory`, `id` is missing and `title` is null.
    const [, ...rest] = Object.keys(full);
    const json = fromJson(Object.fromEntries(rest.map((k) => [k, null]))).toJson();
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it(`a wrongly typed "${wrongKey}" fails`, () => {
    // Values are not converted: the number 89 is refused for the text `price_yh`, and 0 is refused
    // for the flag `is_dz`.
    expect(() => fromJson({ ...full, [wrongKey]: wrongValue as never })).toThrow(DecodeError);
  });
});

it('a long video of the home lists keeps its article id and its type', () => {
  const m = HotModel.fromJson({ t_id: '1003', v_id: '1003', type: 'video' });
  expect([m.t_id, m.v_id, m.type, m.a_id]).toEqual(['1003', '1003', 'video', null]);
});
