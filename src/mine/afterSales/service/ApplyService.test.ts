/*
 * Runs the after-sales requests against a faked API and checks what is sent and how the replies
 * are decoded. Much of it pins down where the content of "obj" ends up: left in place, moved to
 * "obj2" or "obj3", or ignored. Before each test the store is renewed and a logged-in user is set.
 */
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { DecodeError } from '@/common/model/Json';
import { fakeApi } from '@/test/fakeApi';
import { freshStore, sampleUser } from '@/test/fakes';
import { ApplyService } from './ApplyService';

/**
 * Spread into the replies as their envelope; used alone, it stands for a reply without "obj".
 */
const OK = { code: 200, msg: '请求成功' };

describe('ApplyService', () => {
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });

  it.each([
    [0, 'UserOrder/productRepairList'],
    [1, 'UserOrder/ingRepairList'],
    [2, 'UserOrder/historyRepairList'],
  ])('tab %i lists from %s', async (index, path) => {
    const api = fakeApi({ [path]: { ...OK, obj: [{ rep_id: 'R1', product_num: 2 }] } });
    const reply = await ApplyService.getApplyList({ size: 10, page: 1 }, index);
    // The service names only the short action; the prefix is added further down the request path.
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${path}`);
    expect(reply.obj?.map((r) => [r?.rep_id, r?.product_num])).toEqual([['R1', 2]]);
  });

  it.each([
    ['an empty list', { ...OK, obj: [] }, []],
    ['no "obj"', OK, null],
  ])('a list reply with %s', async (_, body, obj) => {
    fakeApi({ 'UserOrder/productRepairList': body });
    // An empty list stays empty and a missing one becomes null, so a caller can tell "no records"
    // from "no list".
    expect((await ApplyService.getApplyList({}, 0)).obj).toEqual(obj);
  });

  it('a record with "product_num" as text fails to decode', async () => {
    // The number is not converted from text: '2' in one record rejects the whole call, while the
    // number 2 in the tab cases above decodes.
    fakeApi({ 'UserOrder/productRepairList': { ...OK, obj: [{ product_num: '2' }] } });
    await expect(ApplyService.getApplyList({}, 0)).rejects.toBeInstanceOf(DecodeError);
  });

  it('the kind choice moves its one record to "obj2"', async () => {
    const api = fakeApi({
      'UserOrder/productRepairStat': {
        ...OK,
        obj: { product: { pid: '7', num: 3 }, repairList: [{ type: 1, state: true }, { type: 2 }] },
      },
    });
    const reply = await ApplyService.getProductRepairStat({
      guige_id: 'g',
      pid: '7',
      order_id: 'o',
    });
    expect(api.calls[0]!.params).toMatchObject({ guige_id: 'g', pid: '7', order_id: 'o' });
    // The key is moved and not copied. The tab lists read "obj" as a list, so the single record
    // must no longer be there when the reply is decoded.
    expect(reply.obj).toBeNull();
    expect(reply.obj2?.product?.num).toBe(3);
    // The second kind has no "state" and decodes to null, not false, so code that reads it has
    // three values to handle.
    expect(reply.obj2?.repairList?.map((k) => [k?.type, k?.state])).toEqual([
      [1, true],
      [2, null],
    ]);
  });

  it('the reasons move to "obj3"; a reply without "obj" leaves "obj2" absent', async () => {
    fakeApi({
      'UserOrder/repairReasonList': {
        ...OK,
        obj: [{ reason_id: '1' }, { reason_id: '2' }, { reason_id: '3' }],
      },
      'UserOrder/addRepair': OK,
    });
    // Three reasons come back in the order in which they were sent.
    const reasons = await ApplyService.getRepairReasonList();
    expect(reasons.obj3?.map((r) => r?.reason_id)).toEqual(['1', '2', '3']);
    // With no "obj" to move, no "obj2" key is added, and the model reports null instead of
    // failing.
    expect((await ApplyService.addRepair({})).obj2).toBeNull();
  });

  it.each([
    ['delRepair', () => ApplyService.delRepair({ pid: '7', rep_id: 'R1' })],
    ['setReturnKuaiDi', () => ApplyService.setReturnKuaiDi({ rep_id: 'R1', post: 'SF1' })],
  ] as const)('%s succeeds with an object "obj"', async (name, send) => {
    // The "obj" here is an object where the tab lists have an array. The call succeeds because
    // these two requests read nothing but the code and the message.
    fakeApi({ [`UserOrder/${name}`]: { code: 200, msg: '删除成功', obj: { rep_id: 'R1' } } });
    const reply = await send();
    expect([reply.code, reply.msg]).toEqual([200, '删除成功']);
  });

  it.each([
    ['without "post"', {}, null],
    ['with an empty "post"', { post: '' }, ''],
  ])('a progress reply %s', async (_, extra, post) => {
    // The extra fields are spread into "obj" itself, so the two cases differ only in "post":
    // absent gives null, an empty text stays an empty text.
    const api = fakeApi({
      'UserOrder/orderRepairDetail': {
        ...OK,
        obj: { speed: '1', process: [{ state: 1 }], address: { receiver: '售后' }, ...extra },
      },
    });
    const reply = await ApplyService.getApplyLoadingDetail({ rep_id: 'R1' });
    expect(api.calls[0]!.params).toMatchObject({ rep_id: 'R1' });
    expect(reply.obj?.post).toBe(post);
    expect(reply.obj?.process?.[0]?.state).toBe(1);
    expect(reply.obj?.address?.receiver).toBe('售后');
  });
});
