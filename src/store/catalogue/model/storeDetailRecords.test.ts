/*
 * Checks that the product detail, review and review summary records read server JSON strictly and
 * write it back without loss. The two full samples go in through fromJson and out through toJson,
 * and the result is compared by value and by key order. The other cases cover absent fields, null
 * list entries and values of the wrong type, where a single bad value has to raise a DecodeError
 * for the record as a whole.
 */
import { DecodeError, type JsonMap } from '@/common/model/Json';
import { StoreCommentListModel } from './StoreCommentListModel';
import { StoreDetailCommentTagModel } from './StoreDetailCommentTagModel';
import { StoreDetailModel } from './StoreDetailModel';

/**
 * The keys stand in the order toJson has to write them, because the test compares Object.keys too,
 * so a new field needs the same position here and in the model. The null entries in photo_list and
 * guarantee stand for lists with holes.
 */
const FULL_PRODUCT: JsonMap = {
  pid: '5001',
  price: '129.00',
  price_vip: '89.00',
  sell_num: 15230,
  name: '奶瓶',
  is_down: 0,
  content: '<p>x</p>',
  distribution: '上海发货',
  guige_id: '9001',
  photo_list: ['a.png', null, 'b.png'],
  guarantee: [{ title: '正品', des: 'd' }, null],
  breed_list: [
    {
      guige_id: '90011',
      price: '129.00',
      price_yh: '89.00',
      name: '黄',
      stock: 15,
      img: 'y.png',
      limited: 2,
    },
  ],
  param: [{ key: '品牌', val: 'B' }],
  cid: '1',
};

/**
 * num is text, and reply_list is a single object despite its name; the failing rows further down
 * give them a number and a list instead.
 */
const FULL_REVIEW: JsonMap = {
  pDp_id: '1',
  addtime: '2024-05-18',
  num: '4',
  concent: '好',
  type: '1',
  photo: ['p.png'],
  userInfo: { uid: 'u', uname: '豆豆妈', photo: 'a.png', vip_level: '3' },
  reply_list: { name: '客服', reply_content: '谢谢' },
  sonDp: { pDp_id: '2', addtime: 't', concent: '追评', photo: [], dir: 'd' },
};

describe('StoreDetailModel', () => {
  it('reads every key and writes them back in the same order, nested rows and null entries included', () => {
    const m = StoreDetailModel.fromJson(FULL_PRODUCT);
    expect(m.photo_list).toEqual(['a.png', null, 'b.png']);
    expect(m.guarantee?.[1]).toBeNull();
    expect(m.breed_list?.[0]?.limited).toBe(2);
    // The trip through JSON text leaves plain objects and drops undefined fields, so the
    // comparison sees what would be serialised.
    const json = JSON.parse(JSON.stringify(m.toJson())) as JsonMap;
    expect(json).toEqual(FULL_PRODUCT);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(Object.keys(FULL_PRODUCT));
    expect(Object.keys((json.breed_list as JsonMap[])[0]!)).toEqual(
      Object.keys((FULL_PRODUCT.breed_list as JsonMap[])[0]!),
    );
  });

  it('an empty object gives every field absent, lists absent rather than empty', () => {
    const m = StoreDetailModel.fromJson({});
    // An absent field is written as null, while a list that arrived empty stays an empty list, so
    // the two cases can be told apart.
    expect(Object.values(m.toJson()).every((v) => v === null)).toBe(true);
    expect(StoreDetailModel.fromJson({ breed_list: [] }).breed_list).toEqual([]);
  });

  // Each row spoils one value. Even a bad value inside a nested row, such as the stock '3', must
  // reject the product instead of turning into null.
  it.each([
    ['sell_num as text', { sell_num: '12' }],
    ['price as a number', { price: 59 }],
    ['a list as an object', { param: { key: 'k' } }],
    ['a number in photo_list', { photo_list: ['a', 3] }],
    ['a text in breed_list', { breed_list: ['x'] }],
    ['stock as text', { breed_list: [{ stock: '3' }] }],
    ['a guarantee title as a number', { guarantee: [{ title: 1 }] }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => StoreDetailModel.fromJson(json as JsonMap)).toThrow(DecodeError);
  });
});

describe('review records', () => {
  it('a full review reads and writes its nested records in key order', () => {
    const m = StoreCommentListModel.fromJson(FULL_REVIEW);
    expect(m.userInfo?.uname).toBe('豆豆妈');
    expect(m.reply_list?.reply_content).toBe('谢谢');
    expect(m.sonDp?.photo).toEqual([]);
    const json = JSON.parse(JSON.stringify(m.toJson())) as JsonMap;
    expect(json).toEqual(FULL_REVIEW);
    expect(Object.keys(json)).toEqual(Object.keys(FULL_REVIEW));
    expect(Object.keys(json.sonDp as JsonMap)).toEqual([
      'pDp_id',
      'addtime',
      'concent',
      'photo',
      'dir',
    ]);
    expect(String(m)).toBe('concent: 好');
  });

  it('without its nested objects or photo the review keeps them absent', () => {
    // userInfo arrives as null and the other three keys are missing; both read as null.
    const m = StoreCommentListModel.fromJson({ num: '5', userInfo: null });
    expect([m.userInfo, m.reply_list, m.sonDp, m.photo]).toEqual([null, null, null, null]);
  });

  it.each([
    ['"reply_list" as a list', { reply_list: [] }],
    ['"num" as a number', { num: 5 }],
    ['a number in "photo"', { photo: [1] }],
    ['"userInfo" as text', { userInfo: 'x' }],
  ])('a review fails on %s', (_, json) => {
    expect(() => StoreCommentListModel.fromJson(json as JsonMap)).toThrow(DecodeError);
  });

  it('the summary keeps a null tag in its place and fails on a tag id as text', () => {
    const m = StoreDetailCommentTagModel.fromJson({
      rate: '98%',
      label_dp: [{ name: '好用', id: 1 }, null],
    });
    expect(m.label_dp?.[0]?.name).toBe('好用');
    // The null tag keeps index 1, so positions still match the list that was received.
    expect(m.label_dp?.[1]).toBeNull();
    expect(m.toJson()).toEqual({ rate: '98%', label_dp: [{ name: '好用', id: 1 }, null] });
    expect(StoreDetailCommentTagModel.fromJson({}).label_dp).toBeNull();
    expect(() => StoreDetailCommentTagModel.fromJson({ label_dp: [{ id: '1' }] })).toThrow(
      DecodeError,
    );
  });
});
