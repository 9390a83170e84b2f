/*
 * Lists a kindergarten's members by class and lets its manager set their remark names, move them
 * and take them out of a class. Each handler starts with reader or changer, which fetch the
 * kindergarten and its member record; the helpers above them turn parameters into checked values
 * or throw a ReplyError. A member's class is the single field class_id, where an empty text means
 * none, so moving and removing are plain writes to it, made after the checks have passed.
 */
import {
  failure,
  ok,
  ReplyError,
  type EndpointContext,
  type EndpointHandler,
} from '../../core/endpoint';
import type { KindergartenFixture } from '../../fixtures/kindergartens';
import type { KindergartenAdminFixture, MemberFixture } from '../../fixtures/kindergartenMembers';
import { adminOf, memberJson, requireMember } from '../../state/kindergartenAdmin';
import { requireKindergarten, requireManager } from '../../state/kindergartens';
import { requireUser } from '../../state/users';

/** A class of the kindergarten named by a parameter; refused when it names none. */
function requireClassId(k: KindergartenFixture, classId: string | undefined): string {
  // An undefined id equals no class_id, so a missing parameter is refused here too; the non-null
  // assertion on the return relies on that.
  if (!k.classes.some((c) => c.class_id === classId)) {
    throw new ReplyError(failure(201, '班级不存在'));
  }
  return classId!;
}

/** The members named by "target_uid_json": a JSON array of uid texts, each a member. */
function requireUidList(ctx: EndpointContext, admin: KindergartenAdminFixture): MemberFixture[] {
  let uids: unknown;
  try {
    uids = JSON.parse(ctx.param('target_uid_json') ?? '');
  } catch {
    uids = null;
  }
  // Text that failed to parse is null by now and is refused with the rest. ["7","9"] passes, while
  // [7,9], [] and {} do not.
  if (!Array.isArray(uids) || uids.length === 0 || !uids.every((u) => typeof u === 'string')) {
    throw new ReplyError(failure(201, '参数错误'));
  }
  return (uids as string[]).map((uid) => requireMember(admin, uid));
}

function membersWhere(
  ctx: EndpointContext,
  admin: KindergartenAdminFixture,
  keep: (m: MemberFixture) => boolean,
) {
  return ok(admin.members.filter(keep).map((m) => memberJson(ctx, m)));
}

/** Reading as a member of the kindergarten of "kid". */
function reader(ctx: EndpointContext) {
  requireUser(ctx);
  const k = requireKindergarten(ctx);
  return { k, admin: adminOf(ctx, k) };
}

function changer(ctx: EndpointContext) {
  const { kindergarten } = requireManager(ctx);
  return { k: kindergarten, admin: adminOf(ctx, kindergarten) };
}

/** The members of a class, those in none, and the manager's changes to them. */
export const contactHandlers: Record<string, EndpointHandler> = {
  'KindergartenLib/getClassUserList': (ctx) => {
    const { k, admin } = reader(ctx);
    const classId = requireClassId(k, ctx.param('class_id'));
    const search = ctx.param('search') ?? '';
    // An empty search keeps the whole class; otherwise the text may occur anywhere in tel or
    // remark_name, and a missing one counts as empty.
    return membersWhere(
      ctx,
      admin,
      (m) =>
        m.class_id === classId &&
        (search === '' || (m.tel ?? '').includes(search) || (m.remark_name ?? '').includes(search)),
    );
  },
  'KindInfoAdmin/getNotClassUserList': (ctx) => {
    const { admin } = reader(ctx);
    return membersWhere(ctx, admin, (m) => m.class_id === '');
  },
  'KindInfoAdmin/editParentRemarkName': (ctx) => {
    const { k, admin } = changer(ctx);
    const classId = ctx.param('class_id');
    if (classId !== undefined) requireClassId(k, classId);
    const member = requireMember(admin, ctx.param('target_uid'));
    const remark = ctx.param('remark_name') ?? '';
    // Spreading counts code points, so an emoji that takes two units in length counts once. Ten
    // are accepted, eleven refused.
    if (remark === '' || [...remark].length > 10) return failure(201, '请输入10个字符以内的备注');
    member.remark_name = remark;
    return ok(null, '操作成功');
  },
  'KindInfoAdmin/moveClassUser': (ctx) => {
    const { k, admin } = changer(ctx);
    const target = requireClassId(k, ctx.param('target_class_id'));
    const from = ctx.param('class_id') ?? '';
    if (from !== '') requireClassId(k, from);
    const members = requireUidList(ctx, admin);
    for (const m of members) m.class_id = target;
    return ok(null, '操作成功');
  },
  'KindInfoAdmin/removeClassUser': (ctx) => {
    const { k, admin } = changer(ctx);
    const from = requireClassId(k, ctx.param('class_id'));
    const members = requireUidList(ctx, admin);
    // Checked over the whole list before the first write, so one member of another class refuses
    // the request with nobody changed.
    if (members.some((m) => m.class_id !== from)) return failure(201, '该用户不在本班');
    for (const m of members) m.class_id = '';
    return ok(null, '操作成功');
  },
};
