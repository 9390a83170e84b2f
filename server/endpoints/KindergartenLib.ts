/*
 * Answers the app's questions about a kindergarten: home sections, roles, classes, manual, albums
 * and members. Each handler first resolves the caller, the kindergarten or both through a require
 * helper or adminReader, then maps stored records to response fields. The member and class details
 * used for administration go through adminReader, while the ordinary lists need no more than a
 * user or a kindergarten. Shared builders such as classJson and memberJson keep a record's shape
 * the same wherever it is returned.
 */
import {
  defineModule,
  failure,
  ok,
  type EndpointContext,
  type EndpointHandler,
} from '../core/endpoint';
import type { AlbumVideoKind } from '../fixtures/albums';
import { TOOLS, type KindergartenFixture } from '../fixtures/kindergartens';
import type { KindergartenAdminFixture } from '../fixtures/kindergartenMembers';
import { albumPage, albumVideosOf, photosOf } from '../state/albums';
import {
  adminReader,
  classOf,
  memberJson,
  membersWhere,
  requireClassId,
} from '../state/kindergartenAdmin';
import { requireKindergarten, rolesIn, storedUrl } from '../state/kindergartens';
import { requireUser } from '../state/users';

/**
 * Repeats the kindergarten's kid on each item. An item without a video gets an empty vid, so the
 * field is present either way.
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

/** A class's album, ten at a time. */
function classAlbum(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    requireUser(ctx);
    const k = requireKindergarten(ctx);
    // The vid is sent as a number here, whereas the school album in ParkSynopsi sends it as
    // stored. A missing class_id is looked up as an empty string.
    return ok(
      albumPage(ctx, albumVideosOf(ctx, k.kid, kind, ctx.param('class_id') ?? '')).map((v) => ({
        vid: Number(v.vid),
        photo_d: storedUrl(ctx, v.photo),
        title: v.title,
        play: v.play,
        date: v.date,
      })),
    );
  };
}

function classJson(
  ctx: EndpointContext,
  admin: KindergartenAdminFixture,
  c: KindergartenFixture['classes'][number],
) {
  // A class without an entry in admin.classes is still returned, with an empty photo in place of
  // an error.
  const detail = admin.classes[c.class_id] ?? { photo: '', teacher_uid: '' };
  const teacher = admin.members.find((m) => m.userId === detail.teacher_uid);
  // The director key is absent, not null, when no member matches the teacher's uid. The head count
  // is taken from the members at each call, so there is no stored total to keep in step.
  return {
    class_id: c.class_id,
    name: c.name,
    photo_host: detail.photo === '' ? '' : storedUrl(ctx, detail.photo),
    photo: detail.photo,
    ...(teacher ? { director: memberJson(ctx, teacher) } : {}),
    num_people: admin.members.filter((m) => m.class_id === c.class_id).length,
  };
}

/**
 * The KindergartenLib controller: the school home's sections and the caller's roles,
 * the classes and their members, the user manual, the class photo walls and video
 * albums, and the member list.
 */
export const kindergartenLibModule = defineModule({
  endpoints: {
    'KindergartenLib/list': (ctx) => ok(sectionJson(ctx, requireKindergarten(ctx))),
    'KindergartenLib/getKindUserRole': (ctx) => {
      const user = requireUser(ctx);
      const k = requireKindergarten(ctx);
      // Each tool id in a role must have an entry in TOOLS, because the exclamation mark only
      // quiets the type checker and a missing entry would throw here. Adding an administrator
      // grants tools 1, 2 and 3, so those entries have to stay.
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
    'KindergartenLib/getClassList': (ctx) => {
      requireUser(ctx);
      const k = requireKindergarten(ctx);
      return ok(k.classes.map((c) => ({ class_id: c.class_id, name: c.name })));
    },
    'KindergartenLib/operatingManualList': (ctx) => {
      requireUser(ctx);
      const k = requireKindergarten(ctx);
      // Title, date and dir are optional in a manual entry; an undefined one is left out of the
      // response, and dir becomes a URL only when it is there.
      return ok(
        k.manual.map((m) => ({
          id: m.id,
          ...(m.title === undefined ? {} : { title: m.title }),
          ...(m.date === undefined ? {} : { date: m.date }),
          ...(m.dir === undefined ? {} : { dir: ctx.staticUrl(m.dir) }),
        })),
      );
    },

    'KindergartenLib/photoList': (ctx) => {
      requireUser(ctx);
      const k = requireKindergarten(ctx);
      const photos = albumPage(ctx, photosOf(ctx, k.kid, ctx.param('class_id') ?? ''));
      // Sends both forms of the picture: dir as stored, and dir_host as the URL made from it.
      return ok(
        photos.map((p) => ({ k_vid: p.k_vid, dir: p.dir, dir_host: storedUrl(ctx, p.dir) })),
      );
    },
    'KindergartenLib/talentList': classAlbum('talent'),
    'KindergartenLib/activityList': classAlbum('classic'),

    'KindergartenLib/getKindUserList': (ctx) => {
      const { admin } = adminReader(ctx);
      const search = ctx.param('search') ?? '';
      // An empty search returns all members. Otherwise the text must occur, with the same letter
      // case, in the phone number or the remark name; an absent field is read as an empty string
      // and so cannot match.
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
    'KindergartenLib/getAdminClassList': (ctx) => {
      const { k, admin } = adminReader(ctx);
      return ok(k.classes.map((c) => classJson(ctx, admin, c)));
    },
    'KindergartenLib/getClassInfo': (ctx) => {
      const { k, admin } = adminReader(ctx);
      const found = classOf(k, ctx.param('class_id'));
      if (!found) return failure(201, '班级不存在');
      return ok(classJson(ctx, admin, found));
    },
    'KindergartenLib/getClassUserList': (ctx) => {
      const { k, admin } = adminReader(ctx);
      // Resolved before the search so that the filter below compares against a checked class id.
      const classId = requireClassId(k, ctx.param('class_id'));
      const search = ctx.param('search') ?? '';
      // The search narrows the class and never widens it. The brackets around the three search
      // tests matter: without them a matching phone number from another class would be let in.
      return ok(
        membersWhere(
          ctx,
          admin,
          (m) =>
            m.class_id === classId &&
            (search === '' ||
              (m.tel ?? '').includes(search) ||
              (m.remark_name ?? '').includes(search)),
        ),
      );
    },
  },
});
