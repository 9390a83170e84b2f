/*
 * Answers the after-sales lists, the repair kinds open to a product, and the detail, deletion and
 * return parcel of a request. One store holds two sorts of record: without a rep_id it is a
 * product that can be applied for, with one it is a request already made. The speed of a request
 * then places it among the current ones ("0", "1") or the history ("2", "3"). Handlers see the
 * signed-in user's records through own. The store is exported because the application form checks
 * products in it and appends new requests to it.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { defineStore } from '../core/state';
import { repairKindsOf, seedAfterSales, type AfterSaleRecord } from '../fixtures/afterSales';
import { requireUser } from '../state/users';

export const afterSales = defineStore('afterSales', seedAfterSales);

/**
 * The order matters: processOf marks steps as done by counting from the start of this list.
 */
const STEP_TITLES = ['提交申请', '商家审核', '寄回商品', '完成'];

function own(ctx: EndpointContext): AfterSaleRecord[] {
  const user = requireUser(ctx);
  return afterSales.get(ctx.state).filter((r) => r.userId === user.userId);
}

function recordJson(ctx: EndpointContext, r: AfterSaleRecord) {
  // A product without a request is sent without rep_id, speed and order_type.
  return {
    ...(r.rep_id ? { rep_id: r.rep_id, speed: r.speed, order_type: r.order_type } : {}),
    pid: r.pid,
    order_id: r.order_id,
    guige_id: r.guige_id,
    photo_x: ctx.staticUrl(`home/${r.pic}`),
    name: r.name,
    price: r.price,
    product_num: r.num,
    order_status: r.order_status,
    ...(r.mode_str ? { mode_str: r.mode_str } : {}),
  };
}

/**
 * Makes a list handler from a test on the record. "search" narrows by product name, and both
 * filters run before paging; without a search text the test alone decides.
 */
const listOf = (pick: (r: AfterSaleRecord) => boolean) => (ctx: EndpointContext) => {
  const search = ctx.param('search') ?? '';
  const rows = own(ctx).filter((r) => pick(r) && (search === '' || r.name.includes(search)));
  return ok(pageOf(rows, ctx).map((r) => recordJson(ctx, r)));
};

/** Steps done by progress: "0" the first, "1" two, "2" every one. */
function processOf(speed: string) {
  // Speed "1" gives 2, so the states are 1, 1, 0, 0 and the first two steps carry the times
  // 2024-05-20 10:00 and 2024-05-21 10:01. Speed "3" falls to the last branch and shows the first
  // step alone as done.
  const done = speed === '2' ? STEP_TITLES.length : speed === '1' ? 2 : 1;
  return STEP_TITLES.map((title3, i) => ({
    state: i < done ? 1 : 0,
    title3,
    ...(i < done ? { time_str: `2024-05-2${i} 10:0${i}` } : {}),
  }));
}

function ownRequest(ctx: EndpointContext): AfterSaleRecord | undefined {
  // The fallback to a string matters: an undefined id would equal the missing rep_id of a plain
  // product record and return that product as if it were a request.
  const id = ctx.param('rep_id') ?? '';
  return own(ctx).find((r) => r.rep_id === id);
}

export const userOrderRepairModule = defineModule({
  endpoints: {
    'UserOrder/productRepairList': listOf((r) => r.rep_id === undefined),
    'UserOrder/ingRepairList': listOf((r) => r.speed === '0' || r.speed === '1'),
    'UserOrder/historyRepairList': listOf((r) => r.speed === '2' || r.speed === '3'),
    'UserOrder/productRepairStat': (ctx) => {
      // Requests can carry the same three ids as the product they were made for, so the missing
      // rep_id is what picks the product record.
      const r = own(ctx).find(
        (x) =>
          x.rep_id === undefined &&
          x.pid === ctx.param('pid') &&
          x.order_id === ctx.param('order_id') &&
          x.guige_id === ctx.param('guige_id'),
      );
      if (!r) return failure(201, '商品不存在');
      return ok({
        product: {
          pid: r.pid,
          order_id: r.order_id,
          guige_id: r.guige_id,
          photo_x: ctx.staticUrl(`home/${r.pic}`),
          name: r.name,
          price: r.price,
          num: r.num,
        },
        repairList: repairKindsOf(r).map((k, index) => ({ ...k, index, titleString: k.title })),
      });
    },
    /** Answers an object "obj", as a real server may. */
    'UserOrder/delRepair': (ctx) => {
      const r = ownRequest(ctx);
      // The product id has to agree with the request as well, so a rep_id paired with another
      // "pid" deletes nothing.
      if (!r || r.pid !== ctx.param('pid')) return failure(201, '记录不存在');
      const all = afterSales.get(ctx.state);
      all.splice(all.indexOf(r), 1);
      return ok({ rep_id: r.rep_id }, '删除成功');
    },
    'UserOrder/orderRepairDetail': (ctx) => {
      const r = ownRequest(ctx);
      if (!r) return failure(201, '售后记录不存在');
      // The speed doubles as the index into the four titles below, so "0" picks the first and "3"
      // the refused one.
      const speed = r.speed ?? '0';
      return ok({
        title: '售后进度',
        title2: ['等待商家审核', '商家处理中', '售后已完成', '申请未通过'][Number(speed)],
        process: processOf(speed),
        order: {
          order_sn: r.order_id,
          type: '微信支付',
          reason: '商品质量问题',
          time: '2024-05-20 09:30:00',
          price: r.price,
        },
        product: {
          order_id: r.order_id,
          guige_id: r.guige_id,
          name: r.name,
          price: r.price,
          photo_x: ctx.staticUrl(`home/${r.pic}`),
          pro_buff: '规格：默认',
        },
        speed,
        order_type: r.order_type,
        address: {
          receiver: '售后服务中心',
          tel: '400-820-0000',
          address_xq: '上海市闵行区申长路988号 售后部',
        },
        ...(r.post === undefined ? {} : { post: r.post }),
      });
    },
    /** Answers an object "obj", as a real server may. */
    'UserOrder/setReturnKuaiDi': (ctx) => {
      const r = ownRequest(ctx);
      if (!r) return failure(201, '售后记录不存在');
      // A later call replaces the number sent before. Once set, even to an empty string, it
      // appears as "post" in the detail.
      r.post = ctx.param('post') ?? '';
      return ok({ rep_id: r.rep_id, post: r.post }, '提交成功');
    },
  },
});
