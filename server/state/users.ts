import { randomUUID } from 'node:crypto';
import { ReplyError, failure, type EndpointContext } from '../core/endpoint';
import { defineStore, type StandInState } from '../core/state';
import { staticUrl } from '../core/static';
import { seedUsers, type StandInUser } from '../fixtures/users';

export type { StandInUser } from '../fixtures/users';

export const SIGN_IN_EXPIRED_MSG = '登录已失效，请重新登录';

export const usersStore = defineStore('users', seedUsers);

export function allUsers(state: StandInState): StandInUser[] {
  return usersStore.get(state);
}

export function findUserByTel(state: StandInState, tel: string): StandInUser | undefined {
  return allUsers(state).find((u) => u.tel === tel);
}

export function findUserById(state: StandInState, userId: string): StandInUser | undefined {
  return allUsers(state).find((u) => u.userId === userId);
}

/** Starts a new session for the user; the previous node stops working. */
export function issueNode(user: StandInUser): string {
  user.node = randomUUID().replace(/-/g, '');
  return user.node;
}

/** The signed-in user named by "userId" and "node"; otherwise the handler ends with 209. */
export function requireUser(ctx: EndpointContext): StandInUser {
  const userId = ctx.param('userId');
  const node = ctx.param('node');
  const user = userId ? findUserById(ctx.state, userId) : undefined;
  if (!user || !node || user.node !== node) {
    throw new ReplyError(failure(209, SIGN_IN_EXPIRED_MSG));
  }
  return user;
}

/** The reader when "userId" and "node" are sent (a wrong pair answers 209); none when signed out. */
export function optionalUser(ctx: EndpointContext): StandInUser | null {
  return ctx.param('userId') || ctx.param('node') ? requireUser(ctx) : null;
}

/** The user's set in a per-user map, made on first use. */
export function setOf(map: Map<string, Set<string>>, userId: string): Set<string> {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
}

/** The user record as the app receives it, in its documented key order, without "pwd". */
export function userRecord(origin: string, user: StandInUser): Record<string, unknown> {
  return {
    uid: user.uid,
    name: user.name,
    uname: user.uname,
    userId: user.userId,
    node: user.node,
    photo: /^https?:\/\//.test(user.photo) ? user.photo : staticUrl(origin, user.photo),
    tel: user.tel,
    sex: user.sex,
    personal: user.personal,
    level_vip: user.level_vip,
    recom_code: user.recom_code,
    role_type: user.role_type,
    market_type: user.market_type,
    is_consumption_report: user.is_consumption_report,
  };
}
