import { failure, ReplyError, type EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import type { KindergartenFixture } from '../fixtures/kindergartens';
import {
  seedKindergartenAdmin,
  type KindergartenAdminFixture,
  type MemberFixture,
} from '../fixtures/kindergartenMembers';
import { requireKindergarten, requireManager } from './kindergartens';
import { requireUser } from './users';

/** Members, administrators and class details by kindergarten id, changeable until a reset. */
export const kindergartenAdminStore = defineStore('kindergartenAdmin', seedKindergartenAdmin);

/** The administration data of a kindergarten; an empty one for a kindergarten without any. */
export function adminOf(ctx: EndpointContext, k: KindergartenFixture): KindergartenAdminFixture {
  const all = kindergartenAdminStore.get(ctx.state);
  all[k.kid] ??= { members: [], admins: [], classes: {} };
  return all[k.kid]!;
}

/** The member named by a parameter; refused when the id names nobody of the kindergarten. */
export function requireMember(
  admin: KindergartenAdminFixture,
  uid: string | undefined,
): MemberFixture {
  const member = admin.members.find((m) => m.userId === uid);
  if (!member) throw new ReplyError(failure(201, '该用户不是本园成员'));
  return member;
}

/** A member as the member lists send it: keys the member lacks stay out, a null remark stays null. */
export function memberJson(ctx: EndpointContext, m: MemberFixture): Record<string, unknown> {
  return {
    uid: m.userId,
    ...(m.tel === undefined ? {} : { tel: m.tel }),
    ...(m.remark_name === undefined ? {} : { remark_name: m.remark_name }),
    photo: ctx.staticUrl(m.photo),
  };
}

/** Reading as a signed-in caller: the kindergarten of "kid" and its administration data. */
export function adminReader(ctx: EndpointContext) {
  requireUser(ctx);
  const k = requireKindergarten(ctx);
  return { k, admin: adminOf(ctx, k) };
}

/** For a change: the manager's kindergarten of "kid" and its administration data. */
export function adminChanger(ctx: EndpointContext) {
  const { kindergarten } = requireManager(ctx);
  return { k: kindergarten, admin: adminOf(ctx, kindergarten) };
}

/** The members that `keep` accepts, as the member lists send them. */
export function membersWhere(
  ctx: EndpointContext,
  admin: KindergartenAdminFixture,
  keep: (m: MemberFixture) => boolean,
) {
  return admin.members.filter(keep).map((m) => memberJson(ctx, m));
}

/** The class of the kindergarten with that id, or null. */
export function classOf(k: KindergartenFixture, classId: string | undefined) {
  return k.classes.find((c) => c.class_id === classId) ?? null;
}

/** A class of the kindergarten named by a parameter; refused when it names none. */
export function requireClassId(k: KindergartenFixture, classId: string | undefined): string {
  if (!k.classes.some((c) => c.class_id === classId)) {
    throw new ReplyError(failure(201, '班级不存在'));
  }
  return classId!;
}
