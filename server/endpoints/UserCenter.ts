import { defineModule, failure, ok, type EndpointContext } from '../core/endpoint';
import { pageOf } from '../core/paging';
import { defineStore } from '../core/state';
import { UPLOAD_PREFIX } from '../core/uploads';
import type { StandInAddress } from '../fixtures/addresses';
import { AUTHOR_COUNTS, AUTHOR_VIDEOS } from '../fixtures/authorVideos';
import { couponsOf, UNUSED_COUPONS } from '../fixtures/coupons';
import { BABY_COUNTS, USER_COUNTS } from '../fixtures/mineContent';
import type { MyVideoFixture } from '../fixtures/myVideos';
import { PRODUCTS } from '../fixtures/products';
import { CANCEL_REFUSED_MSG, CANCEL_REFUSED_TEL } from '../fixtures/users';
import { addresses, addressText, ownAddress, ownAddresses } from '../state/addresses';
import {
  favouriteCount,
  favouritesOf,
  mediaFavouritesOf,
  seededProductFavourites,
} from '../state/favourites';
import { footprintCount } from '../state/footprints';
import { storedUrl } from '../state/kindergartens';
import { videosOf } from '../state/myVideos';
import { PHONE_PATTERN, checkReferral, refuse, required, verifiedPhones } from '../state/signIn';
import { allUsers, findUserById, requireUser, userRecord } from '../state/users';

/** Feedback received, in order (what the operator would read). */
const feedbackStore = defineStore(
  'feedback',
  () => [] as Array<{ userId: string; message: string; photo: string | null }>,
);
const nextAddressId = defineStore('addressIds', () => ({ value: 900 }));

const MAX_NAME = 10;
const MAX_SIGNATURE = 50;
const MAX_FEEDBACK = 140;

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
    address_xq: addressText(a),
    address: a.address,
    code: '',
    lat: '',
    lon: '',
    name: a.name,
    is_default: a.is_default,
  };
}

const text = (ctx: EndpointContext, name: string) => (ctx.param(name) ?? '').trim();

/** The own page's filter: "type" 2 private, 3 public, anything else all. */
const OWN_FILTER: Record<string, number> = { '2': 2, '3': 1 };

/** "[12, 15]" as the video home sends it; null when it is not such a list. */
function idsOf(text: string | undefined): string[] | null {
  const m = /^\[\s*(\d+(?:\s*,\s*\d+)*)?\s*\]$/.exec(text ?? '');
  if (!m) return null;
  return m[1] ? m[1].split(',').map((s) => s.trim()) : [];
}

/**
 * The UserCenter controller: the account (profile, password, phone, feedback, cancellation,
 * the SMS sign-up's completion), the address book, the personal page's counters, the
 * favourites and a user's video home.
 */
export const userCenterModule = defineModule({
  endpoints: {
    /**
     * A new password ("pwd"), a new phone ("phone", after its code was checked by
     * "Sms/veriCode") or the profile ("uname", "photo", "sex", "personal").
     */
    'UserCenter/setUserInfo': (ctx) => {
      const user = requireUser(ctx);
      const pwd = ctx.param('pwd');
      if (pwd !== undefined) {
        if (pwd.length < 6 || pwd.length > 20) refuse('密码长度应为6-20位');
        user.pwd = pwd;
        return ok(null, '修改成功');
      }
      const phone = ctx.param('phone');
      if (phone !== undefined) {
        if (!PHONE_PATTERN.test(phone)) refuse('手机号格式不正确');
        const verified = verifiedPhones.get(ctx.state);
        if (verified.get(phone) !== user.userId) refuse('请先验证手机号');
        if (allUsers(ctx.state).some((u) => u !== user && u.tel === phone)) {
          refuse('该手机号已绑定其他账号');
        }
        verified.delete(phone);
        user.tel = phone;
        user.name = phone;
        return ok(null, '修改成功');
      }
      const uname = required(ctx, 'uname', '请输入昵称');
      if ([...uname].length > MAX_NAME) refuse('昵称不能超过10个字');
      const personal = ctx.param('personal') ?? '';
      if ([...personal].length > MAX_SIGNATURE) refuse('个性签名不能超过50个字');
      // The app writes 1 (female) or 0, but sends back whatever the record held (seed users have 2).
      const sex = Number(ctx.param('sex'));
      if (!Number.isInteger(sex)) refuse('性别参数错误');
      const photo = ctx.param('photo');
      if (photo !== undefined) {
        // Only a picture this stand-in stored can become an avatar.
        if (!photo.startsWith(UPLOAD_PREFIX.slice(1))) refuse('头像地址无效');
        user.photo = `${ctx.origin}/${photo}`;
      }
      user.uname = uname;
      user.sex = sex;
      user.personal = personal === 'null' ? '' : personal;
      return ok(userRecord(ctx.origin, user), '修改成功');
    },
    /** Keeps a feedback text with the stored paths of its photos. */
    'UserCenter/setFanKui': (ctx) => {
      const user = requireUser(ctx);
      const message = ctx.param('message') ?? '';
      if (message.length === 0) return failure(400, '请填写反馈内容');
      if ([...message].length > MAX_FEEDBACK) refuse('反馈内容不能超过140个字');
      const photo = ctx.param('photo') ?? null;
      if (photo !== null && photo.split(',').length > 3) refuse('最多上传3张图片');
      feedbackStore.get(ctx.state).push({ userId: user.userId, message, photo });
      return ok(null, '反馈成功');
    },
    // The request is only recorded: the app keeps the user signed in afterwards.
    'UserCenter/userCancel': (ctx) => {
      const user = requireUser(ctx);
      if (user.tel === CANCEL_REFUSED_TEL) return ok(null, CANCEL_REFUSED_MSG);
      return ok({}, '注销申请已提交，我们将在7个工作日内完成审核');
    },
    // A new account from the SMS sign-in sets its nickname and password; the session stays.
    'UserCenter/supplementRegister': (ctx) => {
      const user = requireUser(ctx);
      const uname = required(ctx, 'uname', '请输入用户名称');
      const pwd = required(ctx, 'pwd', '请输入密码');
      checkReferral(ctx.state, ctx.param('recom_code'), user);
      user.uname = uname;
      user.pwd = pwd;
      return ok(userRecord(ctx.origin, user), '注册成功');
    },

    /** Default first; a user without addresses gets 210, as the server has always answered. */
    'UserCenter/getUserAddressList': (ctx) => {
      const own = ownAddresses(ctx);
      if (own.length === 0) return failure(210, '暂无收货地址');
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
      if (addId !== undefined) {
        entry = ownAddress(ctx);
        if (!entry) return failure(201, '地址不存在');
      } else {
        const ids = nextAddressId.get(ctx.state);
        entry = { add_id: String(++ids.value), userId: user.userId } as StandInAddress;
        addresses.get(ctx.state).push(entry);
      }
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

    /**
     * The personal page's counters: coupons, favourites and history counted from the lists
     * themselves, the other figures from the account's own; an account without any answers zeros.
     */
    'UserCenter/getUserAggreList': (ctx) => {
      const user = requireUser(ctx);
      const c = USER_COUNTS[user.userId];
      return ok({
        extension_num: c?.extension_num ?? 0,
        jifen: c?.jifen ?? 0,
        member_num: c?.member_num ?? 0,
        coupon_num: couponsOf(user.userId, UNUSED_COUPONS).length,
        sc_num: favouriteCount(ctx.state, user.userId),
        subscribe_num: c?.subscribe_num ?? 0,
        browse_ed_num: footprintCount(ctx.state, user.userId),
      });
    },
    'UserCenter/getBabyAggreList': (ctx) => {
      // "target_uid": another author's counters, public like their videos.
      const target = ctx.param('target_uid');
      const b = target
        ? (AUTHOR_COUNTS[target] ?? BABY_COUNTS[target])
        : BABY_COUNTS[requireUser(ctx).userId];
      return ok({
        gz_num: b?.gz_num ?? 0,
        cover_gz_num: b?.cover_gz_num ?? 0,
        cover_dz_num: b?.cover_dz_num ?? 0,
        dz_num: b?.dz_num ?? 0,
      });
    },

    // What "ProductEx/productSc" added comes first, newest first, then the seeded ones.
    'UserCenter/collProductList': (ctx) => {
      const user = requireUser(ctx);
      const added = [...favouritesOf(ctx.state, user.userId)].reverse();
      const own = seededProductFavourites(user.userId);
      const seeded = own.filter((f) => !added.includes(f.pid));
      const bought = new Set(own.filter((f) => f.bought).map((f) => f.pid));
      const type = ctx.param('type') ?? '';
      const rows = [...added, ...seeded.map((f) => f.pid)]
        .map((pid) => PRODUCTS.find((p) => p.p_id === pid)!)
        .filter((p) => type !== 'discount' || p.discount.length > 0)
        .filter((p) => type !== 'bought' || bought.has(p.p_id));
      return ok(
        pageOf(rows, ctx, 20).map((p) => ({
          p_id: p.p_id,
          name: p.name,
          price_yh: p.price_yh,
          photo_x: ctx.staticUrl(`home/${p.pic}`),
        })),
      );
    },
    'UserCenter/collMediaList': (ctx) => {
      const user = requireUser(ctx);
      const type = ctx.param('type') ?? '';
      const rows = mediaFavouritesOf(user.userId).filter(
        (m) => type !== 'video' || m.type === 'video',
      );
      return ok(
        pageOf(rows, ctx, 20).map((m) => ({
          type: m.type,
          photo_x: ctx.staticUrl(m.pic),
          ...(m.type === 'video' ? { v_id: m.id, vide_lenth: m.length } : { a_id: m.id }),
        })),
      );
    },

    /** A user's published videos: another author's ("target_uid", "type" 3) or the caller's own. */
    'UserCenter/publicVideoList': (ctx) => {
      const target = ctx.param('target_uid');
      let list: readonly MyVideoFixture[];
      if (target && ctx.param('type') === '3') {
        // Another user's public videos need no sign-in.
        // The short-video authors' lists are fixed as they are; anybody else shows public ones.
        list = AUTHOR_VIDEOS[target] ?? videosOf(ctx.state, target).filter((v) => v.state === 1);
      } else {
        const state = OWN_FILTER[ctx.param('type') ?? ''];
        list = videosOf(ctx.state, requireUser(ctx).userId).filter(
          (v) => !state || v.state === state,
        );
      }
      const now = Date.now() / 1000;
      return ok(
        pageOf(list, ctx).map((v) => {
          const picture = ctx.staticUrl(v.pic);
          const row: Record<string, unknown> = {
            v_id: v.v_id,
            title: v.title,
            content: v.content,
            photo_x: picture,
            photo_d: picture,
            renqi: v.play,
            label: '',
            state: v.state,
            likes: v.likes,
            play: v.play,
            video_dir: v.dir ? storedUrl(ctx, v.dir) : ctx.staticUrl(`video/${v.file}`),
            photo: picture,
          };
          if (v.hoursAgo !== undefined) row.addtime = String(Math.floor(now - v.hoursAgo * 3600));
          return row;
        }),
      );
    },
    'UserCenter/getUserInfoByCenter': (ctx) => {
      // Another user's header is public; the own one needs the sign-in.
      const target = ctx.param('target_uid');
      const shown = target ? findUserById(ctx.state, target) : requireUser(ctx);
      if (!shown) return failure(0, '用户不存在');
      return ok(userRecord(ctx.origin, shown));
    },
    /** Bulk visibility of the caller's own videos: "state" 0 deletes, 1 public, 2 private. */
    'UserCenter/publicVideoByfromSale': (ctx) => {
      const user = requireUser(ctx);
      const ids = idsOf(ctx.param('vip_json'));
      const state = Number(ctx.param('state'));
      if (!ids || ids.length === 0 || ![0, 1, 2].includes(state)) {
        return failure(0, '参数错误');
      }
      const list = videosOf(ctx.state, user.userId);
      // Only the caller's own videos: one foreign id refuses the whole request.
      if (!ids.every((id) => list.some((v) => v.v_id === id))) {
        return failure(0, '只能操作自己的视频');
      }
      for (const id of ids) {
        const i = list.findIndex((v) => v.v_id === id);
        if (state === 0) list.splice(i, 1);
        else list[i]!.state = state;
      }
      return ok(null, '操作成功');
    },
  },
});
