import { failure, ReplyError, type EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import { seedKindergartens, type KindergartenFixture } from '../fixtures/kindergartens';
import type { StandInUser } from '../fixtures/users';
import { requireUser } from './users';

/** The kindergartens, changeable by later endpoints until a reset. */
export const kindergartensStore = defineStore('kindergartens', seedKindergartens);

/** The kindergarten a user belongs to: one that lists the user's roles. */
export function kindergartenOf(
  ctx: EndpointContext,
  user: StandInUser,
): KindergartenFixture | undefined {
  return kindergartensStore
    .get(ctx.state)
    .find((k) => Object.prototype.hasOwnProperty.call(k.roles, user.userId));
}

/** The kindergarten named by "kid"; 210 when there is none. */
export function requireKindergarten(ctx: EndpointContext): KindergartenFixture {
  const kid = ctx.param('kid') ?? '';
  const found = kindergartensStore.get(ctx.state).find((k) => k.kid === kid);
  if (!found) throw new ReplyError(failure(210, '园区不存在'));
  return found;
}

/** The caller's role entries in a kindergarten, in server order. */
export function rolesIn(k: KindergartenFixture, user: StandInUser) {
  return k.roles[user.userId] ?? [];
}

/**
 * For change endpoints: the signed-in caller and the kindergarten of "kid",
 * refused unless the caller manages it (a role "4" or the principal "-1").
 */
export function requireManager(ctx: EndpointContext): {
  user: StandInUser;
  kindergarten: KindergartenFixture;
} {
  const user = requireUser(ctx);
  const kindergarten = requireKindergarten(ctx);
  const manages = rolesIn(kindergarten, user).some(
    (r) => r.role_type === '4' || r.role_type === '-1',
  );
  if (!manages) throw new ReplyError(failure(403, '无操作权限'));
  return { user, kindergarten };
}

/** A stored path as an address: uploads are served at the root, the rest below /static. */
export function storedUrl(ctx: EndpointContext, path: string): string {
  return path.startsWith('uploads/') ? `${ctx.origin}/${path}` : ctx.staticUrl(path);
}
