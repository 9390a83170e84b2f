/*
 * Keeps the address book, puts an address on an unpaid order and answers the region lists. All
 * users' addresses share one store, and the calls reach them through ownAddresses or ownAddress,
 * which limit them to the signed-in user. Saving and deleting change that store directly, while
 * updateOrderAddress writes to the orders store of the payment endpoints. The region lists come
 * from fixed data and need no sign-in.
 */
import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import {
  REGIONS,
  seedAddresses,
  type RegionFixture,
  type StandInAddress,
} from '../fixtures/addresses';
import { requireUser } from '../state/users';
import { orders } from './paymentOrder';

export const addresses = defineStore('addresses', seedAddresses);
/**
 * Incremented before use, so the first address added gets "901".
 */
const nextId = defineStore('addressIds', () => ({ value: 900 }));

const composed = (a: StandInAddress) => `${a.sheng_str}${a.city_str}${a.quyu_str}${a.address}`;

/** An address as the app reads it. */
function addressJson(a: StandInAddress) {
  return {
    add_id: a.add_id,
    tel: a.tel,
    sheng: a.sheng,
    city: a.city,
    quyu: a.quyu,
    sheng_str: a.sheng_str,
    city_str: a.city_str,
    quyu_str: a.quyu_str,
    address_xq: composed(a),
    address: a.address,
    code: '',
    lat: '',
    lon: '',
    name: a.name,
    is_default: a.is_default,
  };
}

/**
 * The array is new but the entries are the stored objects: editing one changes the store, while
 * removing one must be done on the store's own array.
 */
function ownAddresses(ctx: EndpointContext): StandInAddress[] {
  const user = requireUser(ctx);
  return addresses.get(ctx.state).filter((a) => a.userId === user.userId);
}

/**
 * Another user's add_id gives undefined, just like an unknown one.
 */
function ownAddress(ctx: EndpointContext): StandInAddress | undefined {
  const id = ctx.param('add_id');
  return ownAddresses(ctx).find((a) => a.add_id === id);
}

const text = (ctx: EndpointContext, name: string) => (ctx.param(name) ?? '').trim();

/**
 * Walks down one tier per round and accepts the code only on the tier just above the level asked
 * for. Level 3 with a city code finds nothing among the provinces, moves down to the cities and
 * returns that city's children. Level 3 with a province code matches one tier too early and gives
 * an empty list, as does level 1 with any code.
 */
function regionsBelow(code: string | undefined, level: number): RegionFixture[] {
  if (!code) return level <= 1 ? [...REGIONS] : [];
  let rows: readonly RegionFixture[] = REGIONS;
  for (let depth = 1; depth < level; depth++) {
    const parent = rows.find((r) => r.code === code);
    if (parent) return depth === level - 1 ? (parent.children ?? []) : [];
    rows = rows.flatMap((r) => r.children ?? []);
  }
  return [];
}

/** The address book ("UserCenter/...Address...") and the region lists. */
export const userAddressModule = defineModule({
  endpoints: {
    /** Default first; a user without addresses gets 210, as the server has always answered. */
    'UserCenter/getUserAddressList': (ctx) => {
      const own = ownAddresses(ctx);
      if (own.length === 0) return failure(210, '暂无收货地址');
      // A missing, zero or non-numeric size becomes 10, a negative one 1, and 500 is cut to 200.
      const size = Math.min(Math.max(Number(ctx.param('size')) || 10, 1), 200);
      const page = Math.max(Number(ctx.param('page')) || 1, 1);
      const sorted = [...own].sort((a, b) => b.is_default - a.is_default);
      return ok(sorted.slice((page - 1) * size, page * size).map(addressJson));
    },
    /** Adds an address, or saves the caller's address of "add_id"; one default per user. */
    'UserCenter/setUserAddress': (ctx) => {
      const user = requireUser(ctx);
      const name = text(ctx, 'name');
      const tel = text(ctx, 'tel');
      const address = text(ctx, 'address');
      if (!name) return failure(201, '请填写收货人姓名');
      if (!tel) return failure(201, '请填写收货人手机号码');
      if (!text(ctx, 'quyu_str')) return failure(201, '请选择地区信息');
      if (!address) return failure(201, '请填写详细地址');
      const addId = ctx.param('add_id');
      let entry: StandInAddress | undefined;
      // An add_id that is sent but empty counts as an edit, not as a new address.
      if (addId !== undefined) {
        entry = ownAddress(ctx);
        if (!entry) return failure(201, '地址不存在');
      } else {
        const ids = nextId.get(ctx.state);
        entry = { add_id: String(++ids.value), userId: user.userId } as StandInAddress;
        addresses.get(ctx.state).push(entry);
      }
      // Replaces every editable field, so an edit must send them all: an omitted region code is
      // saved as empty, and an omitted is_default clears the mark.
      Object.assign(entry, {
        name,
        tel,
        address,
        sheng: text(ctx, 'sheng'),
        city: text(ctx, 'city'),
        quyu: text(ctx, 'quyu'),
        sheng_str: text(ctx, 'sheng_str'),
        city_str: text(ctx, 'city_str'),
        quyu_str: text(ctx, 'quyu_str'),
        is_default: ctx.param('is_default') === '1' ? 1 : 0,
      });
      // The entry is already in the store, so the loop meets it too and must skip it to keep its
      // new mark.
      if (entry.is_default === 1) {
        for (const other of ownAddresses(ctx)) if (other !== entry) other.is_default = 0;
      }
      // The app reads a save's "obj" as a region list, so it gets none.
      return ok([], addId === undefined ? '添加成功' : '修改成功');
    },
    'UserCenter/delUserAddress': (ctx) => {
      const entry = ownAddress(ctx);
      if (!entry) return failure(201, '地址不存在');
      const all = addresses.get(ctx.state);
      all.splice(all.indexOf(entry), 1);
      return ok([], '删除成功');
    },
    /** Ships an order awaiting payment to one of the caller's addresses. */
    'UserOrderProduct/updateOrderAddress': (ctx) => {
      const user = requireUser(ctx);
      const entry = ownAddress(ctx);
      if (!entry) return failure(201, '地址不存在');
      const order = orders
        .get(ctx.state)
        .find((o) => o.orderId === ctx.param('order_id') && o.userId === user.userId);
      if (!order) return failure(201, '订单不存在');
      if (order.status !== 10) return failure(201, '该订单不能修改地址');
      // The order gets its own copy, so editing or deleting the address later leaves the order as
      // it is.
      order.address = {
        add_id: entry.add_id,
        receiver: entry.name,
        tel: entry.tel,
        address_xq: composed(entry),
      };
      return ok([], '修改成功');
    },
    /** Provinces without "code"; else the regions of "level" below "code" (none below a district). */
    'PublicLib/getAppointCity': (ctx) => {
      const level = Number(ctx.param('level') ?? '1') || 1;
      return ok(
        regionsBelow(ctx.param('code'), level).map(({ code, name, head }) => ({
          code,
          name,
          head,
        })),
      );
    },
  },
});
