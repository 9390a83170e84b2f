/*
 * Lists and changes a kindergarten's administrators and classes. Reading handlers start with
 * reader, which any signed-in user passes, and changing handlers start with changer, which goes
 * through requireManager. Both yield the kindergarten and its admin record, which belong together:
 * administrators also have a role in k.roles, and classes have their picture and teacher in
 * admin.classes. A change must therefore update both sides.
 */
import { failure, ok, type EndpointContext, type EndpointHandler } from '../../core/endpoint';
import type { KindergartenFixture } from '../../fixtures/kindergartens';
import type { KindergartenAdminFixture } from '../../fixtures/kindergartenMembers';
import { adminOf, memberJson, requireMember, storedUrl } from '../../state/kindergartenAdmin';
import { requireKindergarten, requireManager } from '../../state/kindergartens';
import { requireUser } from '../../state/users';

/** The signed-in caller's view of the kindergarten of "kid". */
function reader(ctx: EndpointContext) {
  // Called only for its sign-in check, before the kindergarten is looked up.
  requireUser(ctx);
  const k = requireKindergarten(ctx);
  return { k, admin: adminOf(ctx, k) };
}

/** The manager's kindergarten of "kid", for a change. */
function changer(ctx: EndpointContext) {
  const { kindergarten } = requireManager(ctx);
  return { k: kindergarten, admin: adminOf(ctx, kindergarten) };
}

/**
 * Returns null for an unknown or missing id, and the caller turns that into the 201 reply.
 */
function classOrFailure(k: KindergartenFixture, classId: string | undefined) {
  return k.classes.find((c) => c.class_id === classId) ?? null;
}

function classJson(
  ctx: EndpointContext,
  admin: KindergartenAdminFixture,
  c: KindergartenFixture['classes'][number],
) {
  // A class without an entry in the admin record is shown with no picture and no teacher.
  const detail = admin.classes[c.class_id] ?? { photo: '', teacher_uid: '' };
  // When no member has the teacher's id, "director" is left out of the reply altogether.
  const teacher = admin.members.find((m) => m.userId === detail.teacher_uid);
  return {
    class_id: c.class_id,
    name: c.name,
    photo_host: detail.photo === '' ? '' : storedUrl(ctx, detail.photo),
    photo: detail.photo,
    ...(teacher ? { director: memberJson(ctx, teacher) } : {}),
    num_people: admin.members.filter((m) => m.class_id === c.class_id).length,
  };
}

/** The class form's fields; a message when one is unusable. */
function classForm(ctx: EndpointContext, admin: KindergartenAdminFixture) {
  // Spreading the name counts code points, so an emoji made of one code point counts as 1 rather
  // than 2. Spaces count too, as trimming only serves the blank test. The teacher is optional, but
  // one that is given must pass requireMember.
  const name = ctx.param('class_name') ?? '';
  const photo = ctx.param('photo') ?? '';
  const teacher = ctx.param('teacher_uid') ?? '';
  if (name.trim() === '' || [...name].length > 6) return { error: '请输入6个字符以内的班级名称' };
  if (photo === '') return { error: '请添加班级图片' };
  if (teacher !== '') requireMember(admin, teacher);
  return { name, photo, teacher };
}

/** Administrators, the member list and the classes with their pictures and head teachers. */
export const adminHandlers: Record<string, EndpointHandler> = {
  'KindergartenInfoEx/getAdminList': (ctx) => {
    const { admin } = reader(ctx);
    // Follows the order of the admins list. Ids that no longer belong to a member are dropped
    // instead of producing empty rows.
    return ok(
      admin.admins
        .map((uid) => admin.members.find((m) => m.userId === uid))
        .filter((m) => m !== undefined)
        .map((m) => memberJson(ctx, m)),
    );
  },
  'KindergartenLib/getKindUserList': (ctx) => {
    const { admin } = reader(ctx);
    const search = ctx.param('search') ?? '';
    // An empty search keeps everyone; otherwise the text must occur in the phone number or the
    // remark name.
    return ok(
      admin.members
        .filter(
          (m) =>
            search === '' ||
            (m.tel ?? '').includes(search) ||
            (m.remark_name ?? '').includes(search),
        )
        .map((m) => memberJson(ctx, m)),
    );
  },
  'KindergartenInfoEx/addAdmin': (ctx) => {
    const { k, admin } = changer(ctx);
    const member = requireMember(admin, ctx.param('target_uid'));
    // Without this check a second call would add a duplicate id and a second role entry.
    if (admin.admins.includes(member.userId)) return failure(201, '该用户已是管理员');
    admin.admins.push(member.userId);
    // An administrator manages the kindergarten from now on.
    k.roles[member.userId] = [
      ...(k.roles[member.userId] ?? []),
      { role_type: '4', tools: [1, 2, 3] },
    ];
    return ok(null, '操作成功');
  },
  'KindergartenInfoEx/delAdmin': (ctx) => {
    const { k, admin } = changer(ctx);
    const uid = ctx.param('target_uid');
    if (uid === undefined || !admin.admins.includes(uid)) return failure(201, '该用户不是管理员');
    admin.admins = admin.admins.filter((a) => a !== uid);
    // Only the role added by addAdmin is removed; any other roles of this user stay.
    if (k.roles[uid]) k.roles[uid] = k.roles[uid].filter((r) => r.role_type !== '4');
    return ok(null, '操作成功');
  },
  'KindergartenLib/getAdminClassList': (ctx) => {
    const { k, admin } = reader(ctx);
    return ok(k.classes.map((c) => classJson(ctx, admin, c)));
  },
  'KindergartenLib/getClassInfo': (ctx) => {
    const { k, admin } = reader(ctx);
    const found = classOrFailure(k, ctx.param('class_id'));
    if (!found) return failure(201, '班级不存在');
    return ok(classJson(ctx, admin, found));
  },
  'KindInfoAdmin/delClass': (ctx) => {
    const { k, admin } = changer(ctx);
    const found = classOrFailure(k, ctx.param('class_id'));
    if (!found) return failure(201, '班级不存在');
    k.classes = k.classes.filter((c) => c !== found);
    // The picture and teacher entry goes with the class, and its members are kept but left without
    // a class, so that none points at a deleted id.
    delete admin.classes[found.class_id];
    for (const m of admin.members) if (m.class_id === found.class_id) m.class_id = '';
    return ok(null, '操作成功');
  },
  'KindInfoAdmin/addClass': (ctx) => {
    const { k, admin } = changer(ctx);
    const form = classForm(ctx, admin);
    if ('error' in form) return failure(201, form.error ?? '');
    // The new id is one above the highest in use, starting from the kid followed by 0. For kid "3"
    // with classes "31" and "32" it is "33", and with no classes "31". Ids that are not numbers
    // count as 0.
    const class_id = String(
      Math.max(Number(`${k.kid}0`), ...k.classes.map((c) => Number(c.class_id) || 0)) + 1,
    );
    k.classes.push({ class_id, name: form.name, members: [] });
    admin.classes[class_id] = { photo: form.photo, teacher_uid: form.teacher };
    return ok(null, '操作成功');
  },
  'KindInfoAdmin/editClass': (ctx) => {
    const { k, admin } = changer(ctx);
    const found = classOrFailure(k, ctx.param('class_id'));
    if (!found) return failure(201, '班级不存在');
    const form = classForm(ctx, admin);
    if ('error' in form) return failure(201, form.error ?? '');
    // found is the object inside k.classes, so renaming it here is enough; the class id, and with
    // it the members' links, stays the same.
    found.name = form.name;
    admin.classes[found.class_id] = { photo: form.photo, teacher_uid: form.teacher };
    return ok(null, '操作成功');
  },
};
