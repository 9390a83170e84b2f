import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { dateTimeText } from './core/clock';
import { callApi, control, signIn } from './testSupport';

type Reply = { code: number; msg: string; obj: unknown };

async function signedIn(tel: string) {
  const standIn = createStandIn();
  const user = await signIn(standIn, tel);
  const call = async (path: string, form: Record<string, string> = {}) =>
    (await callApi(standIn, path, { form: { ...user, ...form } })).json as Reply;
  return { standIn, call };
}

/**
 * A request that is accepted as it stands. The refusal cases lay one change over it, so each
 * failure can be traced to that change.
 */
const REFUND = {
  reason_id: '2',
  order_type: '2',
  back_remark: '尺码偏小',
  product_num: '3',
  guige_id: '8001',
  pid: '7001',
  order_id: '2024051800003',
  photo: 'uploads/a.png,uploads/b.png',
};

describe('after-sales kinds', () => {
  const states = async (pid: string, guige_id: string, order_id: string) => {
    const { call } = await signedIn('13800000001');
    const reply = await call('UserOrder/productRepairStat', { pid, guige_id, order_id });
    const obj = reply.obj as { repairList: { type: number; state?: boolean; msg: string }[] };
    return obj.repairList.map((k) => [k.type, k.state, k.msg]);
  };

  it('depend on the product', async () => {
    // Kind 3 carries no `state` here, which is different from a `false` one: only kind 2 is
    // refused, with the reason in its message.
    expect(await states('7001', '8001', '2024051800003')).toEqual([
      [1, true, ''],
      [2, false, '该商品已发货, 暂不支持'],
      [3, undefined, ''],
    ]);
    expect(await states('7002', '8002', '2024051400008')).toEqual([
      [1, true, ''],
      [2, true, ''],
      [3, true, ''],
    ]);
  });
});

describe('after-sales applications', () => {
  it('answers three reasons, nine when switched', async () => {
    const { standIn, call } = await signedIn('13800000001');
    expect((await call('UserOrder/repairReasonList')).obj).toHaveLength(3);
    await control(standIn, 'set', { key: 'repairReasonCount', value: 9 });
    expect((await call('UserOrder/repairReasonList')).obj).toHaveLength(9);
  });

  it('files a request that then shows as in progress', async () => {
    const { call } = await signedIn('13800000001');
    const reply = await call('UserOrder/addRepair', REFUND);
    expect(reply.code).toBe(200);
    const ing = (await call('UserOrder/ingRepairList', { page: '1', size: '10' })).obj as {
      rep_id: string;
      order_type: string;
      product_num: number;
    }[];
    // `product_num` was sent as the text '3' and is listed as a number, while `order_type` stays
    // text. The match does not depend on the request's position in the list.
    expect(ing).toContainEqual(
      expect.objectContaining({
        rep_id: (reply.obj as { rep_id: string }).rep_id,
        order_type: '2',
        product_num: 3,
      }),
    );
  });

  // An `order_type` of '1' is an exchange and needs an address. The two address rows differ in the
  // cause: none given, or 801, which this user does not own; each has its own message.
  it.each([
    ['a quantity above the bought one', { product_num: '4' }, '申请数量错误'],
    ['an unknown reason', { reason_id: '99' }, '请选择售后原因'],
    ['an exchange without an address', { order_type: '1' }, '请选择收货地址'],
    ["another user's address", { order_type: '1', add_id: '801' }, '收货地址不存在'],
    ["a product that is not the caller's", { pid: '9999' }, '商品不存在'],
  ])('refuses %s', async (_, change, msg) => {
    // These refusals arrive as code 201 with a message, so the message is what tells the cases
    // apart.
    const { call } = await signedIn('13800000001');
    expect(await call('UserOrder/addRepair', { ...REFUND, ...change })).toEqual(
      expect.objectContaining({ code: 201, msg }),
    );
  });
});

describe('after-sales of any order', () => {
  it("opens every line of the caller's paid orders, and lists a request with its own amount and time", async () => {
    const { call } = await signedIn('13800000001');
    // 2024051300009: one line of 12.5 × 2, received.
    const line = { pid: '5017', guige_id: '9017', order_id: '2024051300009' };
    const stat = (await call('UserOrder/productRepairStat', line)).obj as {
      product: Record<string, unknown>;
      repairList: unknown[];
    };
    expect(stat.product).toMatchObject({
      ...line,
      name: '婴儿纯棉口水巾 10条装',
      price: '12.5',
      num: 2,
    });
    // Counts the kinds listed, whether or not each one is allowed.
    expect(stat.repairList).toHaveLength(3);
    // The large page size keeps the looked-for orders from landing on a second page.
    const open = (await call('UserOrder/productRepairList', { page: '1', size: '100' })).obj as {
      order_id: string;
    }[];
    for (const id of ['2024051800003', '2024051500007', '2024051300009', '2024051200010'])
      expect(open.map((r) => r.order_id)).toContain(id);
    // Awaiting payment, closed: not open.
    for (const order_id of ['2024052100001', '2024051100011'])
      expect(open.map((r) => r.order_id)).not.toContain(order_id);

    // Taken before filing so that the request's time can be bracketed further down.
    const before = Date.now();
    const reply = await call('UserOrder/addRepair', {
      ...line,
      reason_id: '3',
      order_type: '2',
      back_remark: '颜色不对',
      product_num: '2',
    });
    expect(reply.code).toBe(200);
    const { rep_id } = reply.obj as { rep_id: string };
    const [first] = (await call('UserOrder/ingRepairList', { page: '1', size: '10' })).obj as {
      rep_id: string;
    }[];
    // A request just filed is expected at the top of the list, waiting for approval.
    expect(first).toMatchObject({ rep_id, pid: '5017', product_num: 2, mode_str: '待审核' });
    const detail = (await call('UserOrder/orderRepairDetail', { rep_id })).obj as {
      order: Record<string, string>;
      product: Record<string, string>;
    };
    // The amount is unit price times quantity with two decimals: 12.5 × 2 gives 25.00. The reason
    // sent as id '3' comes back as its text.
    expect(detail.order).toMatchObject({
      order_sn: '2024051300009',
      type: '微信支付',
      price: '25.00',
      reason: '与描述不符',
    });
    // The clock text may change between filing and this line, so the text from before and the
    // current one are both accepted.
    expect([dateTimeText(before), dateTimeText()]).toContain(detail.order.time);
    // The product keeps the unit price as '12.5', unlike the order's total above.
    expect(detail.product).toMatchObject({ price: '12.5', pro_buff: '规格：标准装' });
  });

  it('refuses a line of an order awaiting payment', async () => {
    const { call } = await signedIn('13800000001');
    const unpaid = { pid: '5101', guige_id: '9101', order_id: '2024052100001' };
    // Already the question of which kinds are allowed is refused, before anything is filed.
    expect((await call('UserOrder/productRepairStat', unpaid)).code).toBe(201);
  });
});
