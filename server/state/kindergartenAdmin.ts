import { failure, ReplyError, type EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import type { KindergartenFixture } from '../fixtures/kindergartens';
import {
  seedKindergartenAdmin,
  type KindergartenAdminFixture,
  type MemberFixture,
} from '../fixtures/kindergartenMembers';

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

/** A stored path as an address: uploads are served at the root, the rest below /static. */
export function storedUrl(ctx: EndpointContext, path: string): string {
  return path.startsWith('uploads/') ? `${ctx.origin}/${path}` : ctx.staticUrl(path);
}
