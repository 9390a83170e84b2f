/*
 * Carries out a manager's edits to one kindergarten. The album handlers get it from requireManager
 * and change the photo and video stores, whose records carry its kid. The class and member
 * handlers get k and admin from adminChanger, or from adminReader when they only list. A class is
 * split over two records that have to change together: k.classes holds its id and name,
 * admin.classes its photo and teacher. Members point to their class by class_id, with '' for none.
 */
import { dateText } from '../core/clock';
import {
  defineModule,
  failure,
  ok,
  ReplyError,
  type EndpointContext,
  type EndpointHandler,
} from '../core/endpoint';
import type { AlbumVideoKind } from '../fixtures/albums';
import type { KindergartenFixture } from '../fixtures/kindergartens';
import type { KindergartenAdminFixture, MemberFixture } from '../fixtures/kindergartenMembers';
import {
  albumPhotosStore,
  albumVideosStore,
  badParam,
  findAlbumVideo,
  jsonParam,
  photoIdList,
  removeAlbumVideo,
  removePhotos,
} from '../state/albums';
import {
  adminChanger,
  adminReader,
  classOf,
  membersWhere,
  requireClassId,
  requireMember,
} from '../state/kindergartenAdmin';
import { requireManager, storedUrl } from '../state/kindergartens';

/**
 * "0" is accepted though no class has to carry it: it places an entry on the home page, which
 * videoEntry names '首页'.
 */
function knownClass(k: KindergartenFixture, classId: string): boolean {
  return classId === '0' || k.classes.some((c) => c.class_id === classId);
}

interface PhotoEntry {
  /** 0 for a new picture, else the id of the photo to move. */
  k_vid: 0 | string;
  /**
   * For a move this must equal the dir of the stored photo, or photoWall refuses the entry.
   */
  dir: string;
  /**
   * The class the picture goes to, or "0".
   */
  class_id: string;
}

/** "photo_json": objects of exactly "k_vid", "dir", "class_id", in this order. */
function photoEntries(ctx: EndpointContext, k: KindergartenFixture): PhotoEntry[] {
  const list = jsonParam(ctx.param('photo_json'), 'photo_json');
  if (!Array.isArray(list) || list.length === 0) throw badParam('photo_json');
  return list.map((entry: unknown) => {
    // null and arrays also have typeof 'object', so each needs its own test before the entry is
    // read as a map.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw badParam('photo_json');
    const map = entry as Record<string, unknown>;
    // Object.keys lists these names in the order they were sent, so one comparison catches
    // missing, extra and swapped keys.
    if (Object.keys(map).join(',') !== 'k_vid,dir,class_id') throw badParam('photo_json');
    const { k_vid, dir, class_id } = map;
    // Only the number 0 marks a new picture. The text "0" passes as an id and is then looked up
    // like any other.
    if (k_vid !== 0 && typeof k_vid !== 'string') throw badParam('photo_json');
    if (typeof dir !== 'string' || dir === '' || typeof class_id !== 'string') {
      throw badParam('photo_json');
    }
    // Thrown because this runs inside map, where a returned failure would just become one of the
    // entries.
    if (!knownClass(k, class_id)) throw new ReplyError(failure(201, '班级不存在'));
    return { k_vid, dir, class_id };
  });
}

/**
 * The kind is fixed when the endpoint table is built and ctx arrives with each request, so talent
 * and classic videos share the same code.
 */
function removeVideo(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const { kindergarten } = requireManager(ctx);
    if (!removeAlbumVideo(ctx, kindergarten.kid, kind)) return failure(201, '视频不存在');
    return ok(null, '删除成功');
  };
}

/** An entry for the editor: "class_name", never "class_id". */
function videoEntry(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const { kindergarten } = requireManager(ctx);
    const video = findAlbumVideo(ctx, kindergarten.kid, kind);
    if (!video) return failure(201, '视频不存在');
    // delClass does not touch the videos, so one may still name a class that is gone; its
    // class_name is then ''.
    const name =
      video.class_id === '0'
        ? '首页'
        : (kindergarten.classes.find((c) => c.class_id === video.class_id)?.name ?? '');
    // dir and photo go out as stored, next to their full addresses, because saveVideo stores these
    // two just as it receives them.
    return ok({
      title: video.title,
      class_name: name,
      dir: video.dir,
      photo: video.photo,
      dir_host: storedUrl(ctx, video.dir),
      photo_host: storedUrl(ctx, video.photo),
    });
  };
}

/** Adds an entry, or with "vid" changes one; every member is required. */
function saveVideo(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const { kindergarten } = requireManager(ctx);
    // A missing member becomes '' and is refused below; an empty class_id fails as neither "0" nor
    // a known class.
    const [dir, photo, title, classId] = ['dir', 'photo', 'title', 'class_id'].map(
      (key) => ctx.param(key) ?? '',
    );
    if (!dir || !photo || !title) return failure(201, '参数不完整');
    if (classId !== '0' && !kindergarten.classes.some((c) => c.class_id === classId)) {
      return failure(201, '班级不存在');
    }
    const store = albumVideosStore.get(ctx.state);
    const edited = ctx.param('vid');
    const fields = { dir, photo, title, class_id: classId };
    // Sending vid at all means an edit, even when it is empty; only a request without it adds an
    // entry.
    if (edited !== undefined) {
      const video = findAlbumVideo(ctx, kindergarten.kid, kind);
      if (!video) return failure(201, '视频不存在');
      // Changes the found record in place, so its vid, date and play count stay.
      Object.assign(video, fields);
      return ok(null, '保存成功');
    }
    // New videos go to the front. One counter numbers both kinds: if next is 41, the video gets
    // "41" and next becomes 42.
    store.videos.unshift({
      vid: String(store.next++),
      kid: kindergarten.kid,
      kind,
      ...fields,
      date: dateText(),
      play: '0',
      content: title,
    });
    return ok(null, '保存成功');
  };
}

/** The class form's fields; a message when one is unusable. */
function classForm(ctx: EndpointContext, admin: KindergartenAdminFixture) {
  const name = ctx.param('class_name') ?? '';
  const photo = ctx.param('photo') ?? '';
  const teacher = ctx.param('teacher_uid') ?? '';
  // Spreading counts whole code points, so an emoji that is 2 long in UTF-16 counts as 1. Spaces
  // around the name count too, since trimming only serves the blank test.
  if (name.trim() === '' || [...name].length > 6) return { error: '请输入6个字符以内的班级名称' };
  if (photo === '') return { error: '请添加班级图片' };
  // The teacher may be left out, but a given uid has to belong to a member.
  if (teacher !== '') requireMember(admin, teacher);
  return { name, photo, teacher };
}

/** The members named by "target_uid_json": a JSON array of uid texts, each a member. */
function requireUidList(ctx: EndpointContext, admin: KindergartenAdminFixture): MemberFixture[] {
  let uids: unknown;
  try {
    uids = JSON.parse(ctx.param('target_uid_json') ?? '');
  } catch {
    // Broken or missing JSON ends in the same failure as a wrong shape.
    uids = null;
  }
  if (!Array.isArray(uids) || uids.length === 0 || !uids.every((u) => typeof u === 'string')) {
    throw new ReplyError(failure(201, '参数错误'));
  }
  // Every uid is resolved before the caller changes a member, so one unknown uid stops the whole
  // request.
  return (uids as string[]).map((uid) => requireMember(admin, uid));
}

/**
 * The KindInfoAdmin controller: the manager's changes to the class photo walls and
 * video albums, the classes, and the class members; and the members in no class.
 */
export const kindInfoAdminModule = defineModule({
  endpoints: {
    'KindInfoAdmin/delPhotoWallList': (ctx) => {
      const { kindergarten } = requireManager(ctx);
      removePhotos(ctx, kindergarten.kid, photoIdList(ctx));
      return ok(null, '删除成功');
    },
    'KindInfoAdmin/photoWall': (ctx) => {
      const { kindergarten } = requireManager(ctx);
      const entries = photoEntries(ctx, kindergarten);
      const store = albumPhotosStore.get(ctx.state);
      for (const e of entries) {
        if (e.k_vid === 0) {
          store.photos.push({
            k_vid: String(store.next++),
            kid: kindergarten.kid,
            class_id: e.class_id,
            dir: e.dir,
          });
          continue;
        }
        // Matching kid as well as the id keeps photos of other kindergartens out of reach.
        const photo = store.photos.find((p) => p.kid === kindergarten.kid && p.k_vid === e.k_vid);
        if (!photo || photo.dir !== e.dir) return failure(201, '图片不存在');
        photo.class_id = e.class_id;
      }
      return ok(null, '保存成功');
    },

    'KindInfoAdmin/delTalentShow': removeVideo('talent'),
    'KindInfoAdmin/delClassicReview': removeVideo('classic'),
    'KindInfoAdmin/getTalentShow': videoEntry('talent'),
    'KindInfoAdmin/getClassicReview': videoEntry('classic'),
    'KindInfoAdmin/talentShow': saveVideo('talent'),
    'KindInfoAdmin/classicReview': saveVideo('classic'),

    'KindInfoAdmin/delClass': (ctx) => {
      const { k, admin } = adminChanger(ctx);
      const found = classOf(k, ctx.param('class_id'));
      if (!found) return failure(201, '班级不存在');
      // The class has to leave all three places: the class list, the admin record and its members.
      // The members stay in the kindergarten and then show up in getNotClassUserList.
      k.classes = k.classes.filter((c) => c !== found);
      delete admin.classes[found.class_id];
      for (const m of admin.members) if (m.class_id === found.class_id) m.class_id = '';
      return ok(null, '操作成功');
    },
    'KindInfoAdmin/addClass': (ctx) => {
      const { k, admin } = adminChanger(ctx);
      const form = classForm(ctx, admin);
      if ('error' in form) return failure(201, form.error ?? '');
      // One above the highest id in use, starting from the kid with a 0 appended: kid "12" without
      // classes gives "121", and with "121" and "123" it gives "124". An id that is not a number
      // counts as 0, because NaN would spoil the maximum.
      const class_id = String(
        Math.max(Number(`${k.kid}0`), ...k.classes.map((c) => Number(c.class_id) || 0)) + 1,
      );
      k.classes.push({ class_id, name: form.name, members: [] });
      admin.classes[class_id] = { photo: form.photo, teacher_uid: form.teacher };
      return ok(null, '操作成功');
    },
    'KindInfoAdmin/editClass': (ctx) => {
      const { k, admin } = adminChanger(ctx);
      const found = classOf(k, ctx.param('class_id'));
      if (!found) return failure(201, '班级不存在');
      const form = classForm(ctx, admin);
      if ('error' in form) return failure(201, form.error ?? '');
      found.name = form.name;
      // The record is replaced as a whole, so an edit without teacher_uid clears the teacher.
      admin.classes[found.class_id] = { photo: form.photo, teacher_uid: form.teacher };
      return ok(null, '操作成功');
    },

    'KindInfoAdmin/getNotClassUserList': (ctx) => {
      const { admin } = adminReader(ctx);
      return ok(membersWhere(ctx, admin, (m) => m.class_id === ''));
    },
    'KindInfoAdmin/editParentRemarkName': (ctx) => {
      const { k, admin } = adminChanger(ctx);
      const classId = ctx.param('class_id');
      // class_id is optional and only has to exist; the remark is kept on the member, not on the
      // class.
      if (classId !== undefined) requireClassId(k, classId);
      const member = requireMember(admin, ctx.param('target_uid'));
      const remark = ctx.param('remark_name') ?? '';
      if (remark === '' || [...remark].length > 10) return failure(201, '请输入10个字符以内的备注');
      member.remark_name = remark;
      return ok(null, '操作成功');
    },
    'KindInfoAdmin/moveClassUser': (ctx) => {
      const { k, admin } = adminChanger(ctx);
      // Both classes and the whole uid list are checked before the loop, so a refused request
      // moves nobody.
      const target = requireClassId(k, ctx.param('target_class_id'));
      const from = ctx.param('class_id') ?? '';
      if (from !== '') requireClassId(k, from);
      const members = requireUidList(ctx, admin);
      for (const m of members) m.class_id = target;
      return ok(null, '操作成功');
    },
    'KindInfoAdmin/removeClassUser': (ctx) => {
      const { k, admin } = adminChanger(ctx);
      const from = requireClassId(k, ctx.param('class_id'));
      const members = requireUidList(ctx, admin);
      // All or nothing: one member from another class, or from none, refuses the whole list.
      if (members.some((m) => m.class_id !== from)) return failure(201, '该用户不在本班');
      for (const m of members) m.class_id = '';
      return ok(null, '操作成功');
    },
  },
});
