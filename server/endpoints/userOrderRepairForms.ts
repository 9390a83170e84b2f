/*
 * Answers the reasons for an after-sales request and takes in the application itself. addRepair
 * checks the product, reason, kind, quantity and address first and writes afterwards, so a refused
 * application leaves no trace. An accepted one is logged in applications, draws the next id, and
 * is appended to the afterSales store, where the lists and the detail of userOrderRepair find it.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { defineStore, defineSwitch } from '../core/state';
import { REPAIR_REASONS } from '../fixtures/repairReasons';
import { requireUser } from '../state/users';
import { addresses } from './userAddress';
import { afterSales } from './userOrderRepair';

/** How many reasons "UserOrder/repairReasonList" answers (3, or up to 9 for a scrolling sheet). */
export const repairReasonCount = defineSwitch('repairReasonCount', 3);

/** The fields of every application received, in order. */
export const applications = defineStore('repairApplications', () => [] as Record<string, string>[]);
/**
 * The counter sits in an object so that it can be raised in place; the first id handed out is
 * R9501.
 */
const nextRepair = defineStore('repairIds', () => ({ value: 9500 }));

const FIELDS = [
  'reason_id',
  'add_id',
  'order_type',
  'back_remark',
  'product_num',
  'guige_id',
  'pid',
  'order_id',
  'dir',
  'photo',
] as const;

function addRepair(ctx: EndpointContext) {
  const user = requireUser(ctx);
  const p = (k: string) => ctx.param(k) ?? '';
  // The records without a rep_id are the products open to application; a request already made for
  // the same ids is passed over.
  const product = afterSales
    .get(ctx.state)
    .find(
      (r) =>
        r.userId === user.userId &&
        r.rep_id === undefined &&
        r.pid === p('pid') &&
        r.order_id === p('order_id') &&
        r.guige_id === p('guige_id'),
    );
  if (!product) return failure(201, '商品不存在');
  if (!REPAIR_REASONS.some((r) => r.reason_id === p('reason_id')))
    return failure(201, '请选择售后原因');
  const kind = p('order_type');
  if (!['1', '2', '3'].includes(kind)) return failure(201, '售后类型错误');
  const num = Number(p('product_num'));
  // The quantity runs from 1 to the number on the product record: with 2 bought, "1" and "2" pass
  // while "3" and "1.5" fail. A missing field also fails, since Number('') is 0.
  if (!Number.isInteger(num) || num < 1 || num > product.num) return failure(201, '申请数量错误');
  const addId = p('add_id');
  // An address that is sent must belong to the user, whatever the kind; kind "1" cannot do without
  // one, as the next check shows.
  if (
    addId !== '' &&
    !addresses.get(ctx.state).some((a) => a.add_id === addId && a.userId === user.userId)
  )
    return failure(201, '收货地址不存在');
  if (kind === '1' && addId === '') return failure(201, '请选择收货地址');

  const fields: Record<string, string> = {};
  for (const k of FIELDS) {
    const v = ctx.param(k);
    // Fields not sent stay out of the log, so an absent field can be told from one sent empty.
    if (v !== undefined) fields[k] = v;
  }
  applications.get(ctx.state).push(fields);
  const ids = nextRepair.get(ctx.state);
  const rep_id = `R${++ids.value}`;
  // The spread comes first so that the request's own values replace the product's, num above all.
  // The product record itself stays in the store and can be applied for again.
  afterSales.get(ctx.state).push({
    ...product,
    rep_id,
    speed: '0',
    order_type: kind,
    num,
    mode_str: '待审核',
  });
  return ok({ rep_id }, '申请成功');
}

/** The reasons and the applications of the after-sales forms. */
export const userOrderRepairFormsModule = defineModule({
  switches: [repairReasonCount],
  endpoints: {
    'UserOrder/repairReasonList': (ctx) =>
      ok(REPAIR_REASONS.slice(0, repairReasonCount.get(ctx.state)).map((r) => ({ ...r }))),
    'UserOrder/addRepair': addRepair,
  },
});
