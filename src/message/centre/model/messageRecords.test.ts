/*
 * Pins down how the message records are parsed and written, and how the small helpers around them
 * count, label and route. Samples are parsed, written back and compared with the input; then
 * single fields are swapped for a wrong type to show that parsing refuses them. The helpers are
 * checked through tables of inputs and expected results.
 */
import { DecodeError } from '@/common/model/Json';
import { RouteStatus } from '@/common/model/RouteStatus';
import { HDFansModel } from './HDFansModel';
import { HDPraiseModel } from './HDPraiseModel';
import { HDSectionFansModel } from './HDSectionFansModel';
import { MessageModel } from './MessageModel';
import { workRoute } from './workRoute';
import { badgeText, countsOf, msgIdJson } from './messageCounts';

/**
 * Leaves the "num" key out altogether when no number is given, so the parser meets a missing key
 * rather than a null one.
 */
const row = (type: number | null, num?: number) =>
  MessageModel.fromJson(num === undefined ? { type } : { type, num });

describe('MessageModel', () => {
  // The key order matters here, because it is compared with the order in which the record is
  // written.
  const FULL = {
    code: 200,
    msg: 'ok',
    obj: [{ msg_id: '57', type: 1, num: 2 }, null],
    msg_title: '订单已发货',
    msg_des: '您的订单已发货',
    msg_content: 'SN2026001',
    msg_id: '57',
    msg_link: '',
    addtime: '2026-03-01 09:00',
    is_read: '0',
    type: 1,
    num: 3,
    photo: 'http://h/p.png',
  };

  it('writes back its thirteen keys in order, a null row of "obj" staying null', () => {
    const m = MessageModel.fromJson(FULL);
    // Comparing arrays of keys checks order as well as presence, which comparing the two objects
    // would not.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(FULL));
    expect(m.obj?.[1]).toBeNull();
    expect(m.obj?.[0]?.msg_id).toBe('57');
    expect(m.toJson().is_read).toBe('0');
  });

  // Nothing is coerced: "1" is no integer, 2.5 is not whole, 57 is not text and an object is not a
  // list.
  it.each([
    ['type', '1'],
    ['num', 2.5],
    ['is_read', 0],
    ['msg_id', 57],
    ['obj', {}],
  ])('refuses %s of another type', (key, value) => {
    expect(() => MessageModel.fromJson({ ...FULL, [key]: value })).toThrow(DecodeError);
  });
});

// Results line up with the wanted categories, not with the rows. With [1, 2, 3] wanted, rows 2→3
// and then 2→5 give [0, 5, 0], since the later value replaces the earlier one and is not added.
describe('the count walk', () => {
  it.each([
    ['no rows', [], [0, 0, 0]],
    ['one of each', [row(1, 4), row(2, 7), row(3, 120)], [4, 7, 120]],
    ['a later row replaces an earlier one', [row(2, 3), row(2, 5)], [0, 5, 0]],
    ['other categories are ignored', [row(4, 9), row(null, 9)], [0, 0, 0]],
    ['a row without "num" counts 0', [row(1, 6), row(1)], [0, 0, 0]],
  ])('%s', (_, rows, counts) => {
    expect(countsOf(rows, [1, 2, 3])).toEqual(counts);
  });
});

// The cap starts at 100, so 99 is still written out. Only 0 hides the badge; a negative count
// falls below the cap and is printed as it is.
describe('the badge', () => {
  it.each([
    [0, false, null],
    [1, false, '1'],
    [99, false, '99'],
    [100, false, '99+'],
    [120, false, '99+'],
    [-3, false, '-3'],
    [150, true, '150'],
  ])('%s (uncapped %s) reads %s', (count, uncapped, text) => {
    expect(badgeText(count, uncapped)).toBe(text);
  });

  it('names the message read as a bracketed id', () => {
    expect(msgIdJson('57')).toBe('[57]');
  });
});

describe('the interaction records', () => {
  const ROW = {
    int_m_id: '9',
    resources_type: 'video_long',
    source_id: '88',
    photo: 'http://h/w.png',
    type: '1',
    msg_content: '拍得真好',
    is_read: '0',
    sourceUserInfo: {
      uid: '10004',
      uname: '朵朵妈妈',
      photo: '',
      vip_level: '1',
      personal: '爱生活',
    },
  };

  it('write back their keys in order, the sender as its own record', () => {
    const m = HDPraiseModel.fromJson(ROW);
    expect(m.toJson()).toEqual(ROW);
    // The equality above ignores key order, so the order is checked separately.
    expect(Object.keys(m.toJson())).toEqual(Object.keys(ROW));
    expect(String(m)).toBe('name: 9');
    expect(String(m.sourceUserInfo)).toBe('uname: 朵朵妈妈');
  });

  it.each([
    ['type', 1],
    ['is_read', 0],
    ['sourceUserInfo', 'x'],
  ])('refuse %s of another type', (key, value) => {
    expect(() => HDPraiseModel.fromJson({ ...ROW, [key]: value })).toThrow(DecodeError);
  });

  // An unknown kind and a null kind both give null, meaning there is no page to open.
  it.each([
    ['article', RouteStatus.articleDetails],
    ['video', RouteStatus.videoShortTab],
    ['video_long', RouteStatus.videoLongDetail],
    ['product', RouteStatus.storeDetail],
    ['school', null],
    [null, null],
  ])('a work of kind %s opens %s', (kind, status) => {
    expect(workRoute(kind)).toBe(status);
  });
});

describe('the follower records', () => {
  // Nulls are spelled out in the nested records because writing back puts a null under every key,
  // and the comparison is with this whole object.
  const FAN = {
    int_m_id: '702',
    resources_type: 'user',
    source_id: '10004',
    type: '1',
    other: { is_gz: true, is_dz: null, is_sc: null },
    sourceUserInfo: {
      uid: '10004',
      uname: '朵朵妈妈',
      photo: null,
      vip_level: null,
      personal: null,
    },
  };

  it('read both sections, a null follower staying null', () => {
    const s = HDSectionFansModel.fromJson({ newFollow: [FAN, null], follow: [] });
    expect(s.newFollow?.[0]?.toJson()).toEqual(FAN);
    expect(s.newFollow?.[1]).toBeNull();
    expect(Object.keys(s.toJson())).toEqual(['newFollow', 'follow']);
    expect(String(s.newFollow?.[0])).toBe('int_m_id: 702');
    // A list missing from the reply is null, whereas the empty "follow" above is a real, empty
    // list.
    expect(HDSectionFansModel.fromJson({}).follow).toBeNull();
  });

  // A fault inside a nested record, such as a text "is_gz", fails the whole follower.
  it.each([
    ['other', { is_gz: 'yes' }],
    ['sourceUserInfo', []],
    ['type', 1],
  ])('refuse %s of another type', (key, value) => {
    expect(() => HDFansModel.fromJson({ ...FAN, [key]: value })).toThrow(DecodeError);
  });
});
