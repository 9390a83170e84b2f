import type { EndpointContext } from '../core/endpoint';
import { ReplyError, failure } from '../core/endpoint';
import { defineStore, type StandInState } from '../core/state';
import { seedWeChatIdentities, type WeChatIdentity } from '../fixtures/wechat';
import { allUsers, findUserById, findUserByTel, type StandInUser } from './users';

/** The one SMS code the stand-in ever "texts". */
export const TEST_SMS_CODE = '123456';
/** Sent as "pwd" when an account has a password: the app only tests it for emptiness. */
export const PASSWORD_SET_MARK = '******';

export const PHONE_PATTERN = /^1\d{10}$/;

/** Phones that were sent a code and have not used it yet. */
const pendingCodes = defineStore('smsCodes', () => new Map<string, string>());

/** Phones whose SMS code was checked by "Sms/veriCode", by the userId that checked it. */
export const verifiedPhones = defineStore('verifiedPhones', () => new Map<string, string>());

const identities = defineStore('wechatIdentities', () => {
  const list = seedWeChatIdentities();
  return { list, boundUserIds: new Map<string, string>() };
});

function refuse(msg: string): never {
  throw new ReplyError(failure(400, msg));
}

export function rememberSmsCode(state: StandInState, phone: string): void {
  pendingCodes.get(state).set(phone, TEST_SMS_CODE);
}

/** Checks and uses up the code texted to `phone`; refuses the call otherwise. */
export function consumeSmsCode(state: StandInState, phone: string, code: string | undefined): void {
  const pending = pendingCodes.get(state).get(phone);
  if (pending === undefined) refuse('请先获取验证码');
  if (code !== pending) refuse('验证码错误');
  pendingCodes.get(state).delete(phone);
}

/** A referral code must name another account; absent or blank is fine. */
export function checkReferral(state: StandInState, code: string | undefined, self?: StandInUser) {
  const wanted = code?.trim() ?? '';
  if (wanted === '') return;
  const owner = allUsers(state).find((u) => u.recom_code === wanted);
  if (!owner || owner === self) refuse('识别码不存在');
}

/** The account of `tel`, opened without a password when there is none. */
export function findOrCreateUser(
  state: StandInState,
  tel: string,
  profile: { uname?: string; photo?: string; sex?: number } = {},
): StandInUser {
  const existing = findUserByTel(state, tel);
  if (existing) return existing;
  const users = allUsers(state);
  const n = users.length + 1;
  const user: StandInUser = {
    uid: String(52000 + n),
    name: tel,
    uname: profile.uname ?? `用户${tel.slice(-4)}`,
    userId: String(10000 + n),
    node: null,
    photo: profile.photo ?? 'pic/avatar2.png',
    tel,
    sex: profile.sex ?? 0,
    personal: '',
    level_vip: 0,
    recom_code: `TMN${String(n).padStart(3, '0')}`,
    role_type: '1',
    market_type: '0',
    is_consumption_report: false,
    pwd: null,
  };
  users.push(user);
  return user;
}

export function identityByCode(state: StandInState, code: string | undefined) {
  return identities.get(state).list.find((i) => i.code === code);
}

export function identityByOpenid(state: StandInState, openid: string | undefined) {
  return identities.get(state).list.find((i) => i.openid === openid);
}

/** The account a WeChat identity belongs to, if any. */
export function accountOf(state: StandInState, identity: WeChatIdentity): StandInUser | undefined {
  const bound = identities.get(state).boundUserIds.get(identity.openid);
  if (bound) return findUserById(state, bound);
  return identity.boundTel ? findUserByTel(state, identity.boundTel) : undefined;
}

export function bindIdentity(state: StandInState, identity: WeChatIdentity, user: StandInUser) {
  identities.get(state).boundUserIds.set(identity.openid, user.userId);
}

/** A required text parameter, or a refusal with `msg`. */
export function required(ctx: EndpointContext, name: string, msg: string): string {
  const value = ctx.param(name);
  if (value === undefined || value.trim() === '') refuse(msg);
  return value;
}

export { refuse };
