/*
 * Keeps the photo walls of classes and kindergartens in one shared list, where each photo carries
 * its kid and class_id. Reading handlers filter and page that list; changing handlers first get
 * the kindergarten from requireManager, then parse the JSON parameters and only then touch the
 * store. Malformed input is thrown as a ReplyError from the parsing helpers, so handlers need no
 * error branches for it.
 */
import {
  failure,
  ok,
  ReplyError,
  type EndpointContext,
  type EndpointHandler,
} from '../../core/endpoint';
import { defineStore } from '../../core/state';
import { seedAlbumPhotos, type AlbumPhotoFixture } from '../../fixtures/albums';
import type { KindergartenFixture } from '../../fixtures/kindergartens';
import { requireKindergarten, requireManager } from '../../state/kindergartens';
import { requireUser } from '../../state/users';

/** The photo walls of every kindergarten; "0" is a kindergarten's own wall. */
export const albumPhotosStore = defineStore('albumPhotos', () => ({
  next: 800,
  photos: seedAlbumPhotos(),
}));

/**
 * Only builds the error; callers have to throw it themselves.
 */
const BAD = (what: string) => new ReplyError(failure(201, `${what}格式错误`));

/** A stored path as an address: uploads are served at the root, the rest below /static. */
export function storedUrl(ctx: EndpointContext, dir: string): string {
  // For example, "uploads/a.png" becomes the origin plus "/uploads/a.png", while "pic/a.png" goes
  // through staticUrl.
  return dir.startsWith('uploads/') ? `${ctx.origin}/${dir}` : ctx.staticUrl(dir);
}

/**
 * A missing parameter and broken JSON give the same reply. The result stays unknown, so each
 * caller must check its shape.
 */
function parseJson(text: string | undefined, what: string): unknown {
  if (text === undefined) throw BAD(what);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw BAD(what);
  }
}

/** "k_vid_list": a JSON array of id texts, none repeated. */
function idList(ctx: EndpointContext): string[] {
  const list = parseJson(ctx.param('k_vid_list'), 'k_vid_list');
  if (!Array.isArray(list) || list.length === 0) throw BAD('k_vid_list');
  // The type guard lets the list be returned as string[] without a cast. Numeric ids are refused,
  // since stored ids are text and would never match.
  if (!list.every((id): id is string => typeof id === 'string')) throw BAD('k_vid_list');
  return list;
}

/**
 * Class "0" needs no entry in k.classes, as it stands for the kindergarten's own wall.
 */
function knownClass(k: KindergartenFixture, classId: string): boolean {
  return classId === '0' || k.classes.some((c) => c.class_id === classId);
}

interface PhotoEntry {
  /** 0 for a new picture, else the id of the photo to move. */
  k_vid: 0 | string;
  /**
   * For a moved photo this must equal the stored path; for a new one it becomes the stored path.
   */
  dir: string;
  class_id: string;
}

/** "photo_json": objects of exactly "k_vid", "dir", "class_id", in this order. */
function photoEntries(ctx: EndpointContext, k: KindergartenFixture): PhotoEntry[] {
  const list = parseJson(ctx.param('photo_json'), 'photo_json');
  if (!Array.isArray(list) || list.length === 0) throw BAD('photo_json');
  return list.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
      throw BAD('photo_json');
    const map = entry as Record<string, unknown>;
    // Object.keys lists these names in the order they were written, so one comparison refuses
    // missing, extra and reordered keys.
    if (Object.keys(map).join(',') !== 'k_vid,dir,class_id') throw BAD('photo_json');
    const { k_vid, dir, class_id } = map;
    // Only the number 0 marks a new picture; the text "0" is taken as a photo id.
    if (k_vid !== 0 && typeof k_vid !== 'string') throw BAD('photo_json');
    if (typeof dir !== 'string' || dir === '' || typeof class_id !== 'string') {
      throw BAD('photo_json');
    }
    if (!knownClass(k, class_id)) throw new ReplyError(failure(201, '班级不存在'));
    return { k_vid, dir, class_id };
  });
}

function photosOf(ctx: EndpointContext, kid: string, classId: string): AlbumPhotoFixture[] {
  return albumPhotosStore
    .get(ctx.state)
    .photos.filter((p) => p.kid === kid && p.class_id === classId);
}

function pageOf<T>(ctx: EndpointContext, items: T[]): T[] {
  // Text that is not a number, and 0, fall back to 10, while a negative size becomes 1. With size
  // 10, page 2 covers items 10 to 19, and a page past the end is empty.
  const size = Math.max(1, Number(ctx.param('size') ?? '10') || 10);
  const page = Math.max(1, Number(ctx.param('page') ?? '1') || 1);
  return items.slice((page - 1) * size, page * size);
}

/**
 * The kid is compared as well, so ids from another kindergarten's wall are ignored, as are unknown
 * ones. The filtered array must be assigned back to the store, because filter does not change the
 * old one.
 */
function removePhotos(ctx: EndpointContext, kid: string, ids: string[]): void {
  const store = albumPhotosStore.get(ctx.state);
  store.photos = store.photos.filter((p) => !(p.kid === kid && ids.includes(p.k_vid)));
}

/** The class photo walls and the kindergarten's own wall. */
export const albumPhotoHandlers: Record<string, EndpointHandler> = {
  'KindergartenLib/photoList': (ctx) => {
    requireUser(ctx);
    const k = requireKindergarten(ctx);
    const photos = pageOf(ctx, photosOf(ctx, k.kid, ctx.param('class_id') ?? ''));
    // dir is the stored path, which photoWall expects back when a photo is moved; dir_host is the
    // address to display.
    return ok(photos.map((p) => ({ k_vid: p.k_vid, dir: p.dir, dir_host: storedUrl(ctx, p.dir) })));
  },
  'KindInfoAdmin/delPhotoWallList': (ctx) => {
    const { kindergarten } = requireManager(ctx);
    removePhotos(ctx, kindergarten.kid, idList(ctx));
    return ok(null, '删除成功');
  },
  'KindInfoAdmin/photoWall': (ctx) => {
    const { kindergarten } = requireManager(ctx);
    // Every entry's shape and class is checked before the loop begins, so malformed input changes
    // nothing.
    const entries = photoEntries(ctx, kindergarten);
    const store = albumPhotosStore.get(ctx.state);
    for (const e of entries) {
      if (e.k_vid === 0) {
        // The counter starts at 800 and is shared by all walls, so the first two new photos get
        // "800" and "801" wherever they are added.
        store.photos.push({
          k_vid: String(store.next++),
          kid: kindergarten.kid,
          class_id: e.class_id,
          dir: e.dir,
        });
        continue;
      }
      const photo = store.photos.find((p) => p.kid === kindergarten.kid && p.k_vid === e.k_vid);
      // The sent path must match the stored one, so an id paired with another photo's path is
      // refused.
      if (!photo || photo.dir !== e.dir) return failure(201, '图片不存在');
      // Moving changes the class only; the id and place in the list stay.
      photo.class_id = e.class_id;
    }
    return ok(null, '保存成功');
  },
  'ParkSynopsi/photoList': (ctx) => {
    requireUser(ctx);
    const k = requireKindergarten(ctx);
    // Unlike the class wall's reply, dir here already holds the full address and there is no
    // dir_host.
    return ok(
      pageOf(ctx, photosOf(ctx, k.kid, '0')).map((p) => ({
        k_vid: p.k_vid,
        dir: storedUrl(ctx, p.dir),
      })),
    );
  },
  'kindergartenInfoEx/photoWall': (ctx) => {
    const { kindergarten } = requireManager(ctx);
    const dir = ctx.param('dir') ?? '';
    if (dir === '') return failure(201, '请上传图片');
    const store = albumPhotosStore.get(ctx.state);
    // Adds one picture straight to the kindergarten's own wall, taking its id from the same
    // counter as photoWall above.
    store.photos.push({ k_vid: String(store.next++), kid: kindergarten.kid, class_id: '0', dir });
    return ok(null, '保存成功');
  },
  'kindergartenInfoEx/delPhotoWallList': (ctx) => {
    const { kindergarten } = requireManager(ctx);
    removePhotos(ctx, kindergarten.kid, idList(ctx));
    return ok(null, '删除成功');
  },
};
