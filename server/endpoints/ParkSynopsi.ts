/*
 * Shows the caller's kindergarten and the photos and videos that belong to the school as a whole.
 * The lists use the same album helpers as the class albums in KindergartenLib, but always pass
 * class id '0', the id under which the photo wall upload files its pictures.
 */
import { defineModule, failure, ok, type EndpointHandler } from '../core/endpoint';
import type { AlbumVideoKind } from '../fixtures/albums';
import { albumPage, albumVideosOf, photosOf } from '../state/albums';
import { kindergartenOf, requireKindergarten, storedUrl } from '../state/kindergartens';
import { requireUser } from '../state/users';

/** The kindergarten's own album as kindergarten records. */
function schoolAlbum(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const k = requireKindergarten(ctx);
    // The subName and video_length are made up from the position in the mapped page, not read from
    // the video: position 0 gives '精选' and '00:10', position 5 gives '新作' and '01:15'.
    return ok(
      albumPage(ctx, albumVideosOf(ctx, k.kid, kind, '0')).map((v, i) => ({
        k_vid: v.vid,
        vid: v.vid,
        photo_x: storedUrl(ctx, v.photo),
        title: v.title,
        date: v.date,
        content: v.content,
        label: kind === 'talent' ? '才艺秀' : '经典回顾',
        subName: i % 2 === 0 ? '精选' : '新作',
        video_length: `0${i % 4}:1${i % 10}`,
        user: { photo: ctx.staticUrl('pic/avatar1.png') },
      })),
    );
  };
}

/** The ParkSynopsi controller: the caller's kindergarten, and its own photo wall and albums. */
export const parkSynopsiModule = defineModule({
  endpoints: {
    'ParkSynopsi/situation': (ctx) => {
      const user = requireUser(ctx);
      const k = kindergartenOf(ctx, user);
      // Having no kindergarten is an expected answer here with its own code, 210, which is why
      // this handler uses kindergartenOf and tests the result itself.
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
    'ParkSynopsi/photoList': (ctx) => {
      requireUser(ctx);
      const k = requireKindergarten(ctx);
      // Here dir is already a full URL, unlike KindergartenLib/photoList, where dir is the stored
      // value and dir_host the URL.
      return ok(
        albumPage(ctx, photosOf(ctx, k.kid, '0')).map((p) => ({
          k_vid: p.k_vid,
          dir: storedUrl(ctx, p.dir),
        })),
      );
    },
    'ParkSynopsi/talentList': schoolAlbum('talent'),
    'ParkSynopsi/activityList': schoolAlbum('classic'),
  },
});
