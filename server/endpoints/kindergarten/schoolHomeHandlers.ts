/*
 * Supplies the school home: the kindergarten's profile, its sections, and the tools that belong to
 * each of the caller's roles. The profile finds the kindergarten from the user and answers 210
 * when there is none, while the other two rely on requireKindergarten. Stored picture paths pass
 * through ctx.staticUrl on the way out.
 */
import { failure, ok, type EndpointContext, type EndpointHandler } from '../../core/endpoint';
import { TOOLS, type KindergartenFixture } from '../../fixtures/kindergartens';
import { kindergartenOf, requireKindergarten, rolesIn } from '../../state/kindergartens';
import { requireUser } from '../../state/users';

/**
 * Stamps each item with the kindergarten's kid; an item without a vid sends an empty text.
 */
function sectionJson(ctx: EndpointContext, k: KindergartenFixture) {
  return k.sections.map((s) => ({
    id: s.id,
    title: s.title,
    list: s.items.map((item) => ({
      kid: k.kid,
      photo_x: ctx.staticUrl(item.pic),
      type: item.type,
      subName: '',
      title: item.title,
      vid: item.vid ?? '',
    })),
  }));
}

/** The school home: the caller's kindergarten, its sections and the caller's roles. */
export const schoolHomeHandlers: Record<string, EndpointHandler> = {
  'ParkSynopsi/situation': (ctx) => {
    const user = requireUser(ctx);
    const k = kindergartenOf(ctx, user);
    if (!k) return failure(210, '暂未加入园区');
    return ok({
      kid: k.kid,
      name: k.name,
      synopsi: k.synopsi,
      idea: k.idea,
      charact: k.charact,
      photo_d: ctx.staticUrl(k.photo_d),
    });
  },
  'KindergartenLib/list': (ctx) => ok(sectionJson(ctx, requireKindergarten(ctx))),
  'KindergartenLib/getKindUserRole': (ctx) => {
    const user = requireUser(ctx);
    const k = requireKindergarten(ctx);
    // Each tool id of a role needs an entry in TOOLS, because an unknown id would throw when its
    // name is read.
    return ok(
      rolesIn(k, user).map((r) => ({
        role_type: r.role_type,
        role_list: r.tools.map((id) => ({
          id,
          name: TOOLS[id]!.name,
          photo: ctx.staticUrl(TOOLS[id]!.photo),
        })),
      })),
    );
  },
};
