/*
 * Lets a kindergarten's manager change its profile, photo wall and video albums, and maintains its
 * administrators. The first group of handlers works on the kindergarten that requireManager
 * returns; the administrator handlers go through adminReader or adminChanger instead. An
 * administrator is recorded twice, as a uid in admin.admins and as a role_type '4' entry in
 * k.roles, so adding or deleting one has to change both. Each handler edits the shared state
 * objects in place.
 */
import { defineModule, failure, ok, type EndpointHandler } from '../core/endpoint';
import type { AlbumVideoKind } from '../fixtures/albums';
import { albumPhotosStore, photoIdList, removeAlbumVideo, removePhotos } from '../state/albums';
import { adminChanger, adminReader, memberJson, requireMember } from '../state/kindergartenAdmin';
import { requireManager } from '../state/kindergartens';

/**
 * Makes the delete handler for one album kind, so both video endpoints share the same manager
 * check and replies.
 */
function removeVideo(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const { kindergarten } = requireManager(ctx);
    if (!removeAlbumVideo(ctx, kindergarten.kid, kind)) return failure(201, '视频不存在');
    return ok(null, '删除成功');
  };
}

/**
 * The KindergartenInfoEx controller: the manager's edit of the school profile, of the
 * kindergarten's own photo wall and albums, and of the administrators.
 */
export const kindergartenInfoExModule = defineModule({
  endpoints: {
    'kindergartenInfoEx/synopsisEx': (ctx) => {
      const { kindergarten: k } = requireManager(ctx);
      const fields = ['idea', 'charact', 'synopsi', 'photo'] as const;
      const values = Object.fromEntries(fields.map((f) => [f, ctx.param(f) ?? '']));
      // A missing parameter and an empty one count alike. The check comes before the first
      // assignment, so an incomplete call leaves the whole profile unchanged.
      if (fields.some((f) => values[f] === '')) return failure(201, '参数不完整');
      k.idea = values.idea!;
      k.charact = values.charact!;
      k.synopsi = values.synopsi!;
      k.photo_d = values.photo!;
      return ok(null, '保存成功');
    },

    'kindergartenInfoEx/photoWall': (ctx) => {
      const { kindergarten } = requireManager(ctx);
      const dir = ctx.param('dir') ?? '';
      if (dir === '') return failure(201, '请上传图片');
      const store = albumPhotosStore.get(ctx.state);
      // The counter's present value becomes the id and then advances: with next at 12 the photo
      // gets '12' and next becomes 13. Class id '0' files the photo under the school itself, which
      // is where ParkSynopsi/photoList looks.
      store.photos.push({ k_vid: String(store.next++), kid: kindergarten.kid, class_id: '0', dir });
      return ok(null, '保存成功');
    },
    'kindergartenInfoEx/delPhotoWallList': (ctx) => {
      const { kindergarten } = requireManager(ctx);
      removePhotos(ctx, kindergarten.kid, photoIdList(ctx));
      return ok(null, '删除成功');
    },
    'kindergartenInfoEx/delTalentShow': removeVideo('talent'),
    'kindergartenInfoEx/delClassicReview': removeVideo('classic'),

    'KindergartenInfoEx/getAdminList': (ctx) => {
      const { admin } = adminReader(ctx);
      // Keeps the order of admin.admins; a uid without a member record is left out.
      return ok(
        admin.admins
          .map((uid) => admin.members.find((m) => m.userId === uid))
          .filter((m) => m !== undefined)
          .map((m) => memberJson(ctx, m)),
      );
    },
    'KindergartenInfoEx/addAdmin': (ctx) => {
      const { k, admin } = adminChanger(ctx);
      const member = requireMember(admin, ctx.param('target_uid'));
      // Refusing a repeat keeps each uid in the list once and avoids a second role entry.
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
      const { k, admin } = adminChanger(ctx);
      const uid = ctx.param('target_uid');
      if (uid === undefined || !admin.admins.includes(uid)) return failure(201, '该用户不是管理员');
      admin.admins = admin.admins.filter((a) => a !== uid);
      // Drops just the administrator role, so other roles of the same user survive. The guard
      // covers a uid that has no role list.
      if (k.roles[uid]) k.roles[uid] = k.roles[uid].filter((r) => r.role_type !== '4');
      return ok(null, '操作成功');
    },
  },
});
