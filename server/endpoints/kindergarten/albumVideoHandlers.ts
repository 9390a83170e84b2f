/*
 * Serves two kinds of album video, talent shows and classic reviews, from one store: paged lists
 * for readers, and loading, saving and deleting for managers. Each factory takes a kind and
 * returns a handler, so the table at the end can bind one implementation to several endpoint
 * names. Lists are narrowed by kindergarten, kind and class through videosOf, single entries by
 * kindergarten, kind and vid through find. New entries go to the front of the store, so they lead
 * the first page of their album.
 */
import { failure, ok, type EndpointContext, type EndpointHandler } from '../../core/endpoint';
import { defineStore } from '../../core/state';
import {
  seedAlbumVideos,
  type AlbumVideoFixture,
  type AlbumVideoKind,
} from '../../fixtures/albums';
import { requireKindergarten, requireManager } from '../../state/kindergartens';
import { requireUser } from '../../state/users';
import { storedUrl } from './albumPhotoHandlers';

/** The talent shows and classic reviews of every kindergarten; "0" is a kindergarten's own. */
export const albumVideosStore = defineStore('albumVideos', () => ({
  next: 6000,
  videos: seedAlbumVideos(),
}));

/**
 * Pages count from 1. Missing, zero or non-numeric values fall back to size 10 and page 1, and
 * negative ones are raised to 1. With size 10, page 3 is the slice from index 20 to 29; a page
 * past the end is empty.
 */
function pageOf<T>(ctx: EndpointContext, items: T[]): T[] {
  const size = Math.max(1, Number(ctx.param('size') ?? '10') || 10);
  const page = Math.max(1, Number(ctx.param('page') ?? '1') || 1);
  return items.slice((page - 1) * size, page * size);
}

function videosOf(ctx: EndpointContext, kid: string, kind: AlbumVideoKind, classId: string) {
  return albumVideosStore
    .get(ctx.state)
    .videos.filter((v) => v.kid === kid && v.kind === kind && v.class_id === classId);
}

/**
 * Returns the stored object itself, which save writes into and remove compares by identity. A vid
 * of another kindergarten or of the other kind counts as not found.
 */
function find(
  ctx: EndpointContext,
  kid: string,
  kind: AlbumVideoKind,
): AlbumVideoFixture | undefined {
  const vid = ctx.param('vid') ?? '';
  return albumVideosStore
    .get(ctx.state)
    .videos.find((v) => v.kid === kid && v.kind === kind && v.vid === vid);
}

/** A class's album, ten at a time. */
function classList(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    requireUser(ctx);
    const k = requireKindergarten(ctx);
    return ok(
      pageOf(ctx, videosOf(ctx, k.kid, kind, ctx.param('class_id') ?? '')).map((v) => ({
        vid: Number(v.vid),
        photo_d: storedUrl(ctx, v.photo),
        title: v.title,
        play: v.play,
        date: v.date,
      })),
    );
  };
}

/** The kindergarten's own album as kindergarten records. */
function schoolList(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const k = requireKindergarten(ctx);
    // The index counts within the page, so badge and length follow the position, not the video:
    // the sixth item, i = 5, gets 新作 and "01:15".
    return ok(
      pageOf(ctx, videosOf(ctx, k.kid, kind, '0')).map((v, i) => ({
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

function remove(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const { kindergarten } = requireManager(ctx);
    const video = find(ctx, kindergarten.kid, kind);
    if (!video) return failure(201, '视频不存在');
    const store = albumVideosStore.get(ctx.state);
    store.videos = store.videos.filter((v) => v !== video);
    return ok(null, '删除成功');
  };
}

/** An entry for the editor: "class_name", never "class_id". */
function entry(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const { kindergarten } = requireManager(ctx);
    const video = find(ctx, kindergarten.kid, kind);
    if (!video) return failure(201, '视频不存在');
    // "0" becomes 首页, and an id that matches no class becomes an empty text.
    const name =
      video.class_id === '0'
        ? '首页'
        : (kindergarten.classes.find((c) => c.class_id === video.class_id)?.name ?? '');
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
function save(kind: AlbumVideoKind): EndpointHandler {
  return (ctx) => {
    const { kindergarten } = requireManager(ctx);
    const [dir, photo, title, classId] = ['dir', 'photo', 'title', 'class_id'].map(
      (key) => ctx.param(key) ?? '',
    );
    if (!dir || !photo || !title) return failure(201, '参数不完整');
    // Runs for adds and edits alike, before anything is written, so a refused request leaves the
    // list and the counter unchanged.
    if (classId !== '0' && !kindergarten.classes.some((c) => c.class_id === classId)) {
      return failure(201, '班级不存在');
    }
    const store = albumVideosStore.get(ctx.state);
    const edited = ctx.param('vid');
    const fields = { dir, photo, title, class_id: classId };
    // A vid that is present but empty still counts as an edit and never falls through to an add.
    if (edited !== undefined) {
      const video = find(ctx, kindergarten.kid, kind);
      if (!video) return failure(201, '视频不存在');
      // Written in place: vid, date and play keep their values, and the entry keeps its position.
      Object.assign(video, fields);
      return ok(null, '保存成功');
    }
    // The counter is read before it rises, so the first entry added to a fresh state gets "6000"
    // and the next "6001". The date is the UTC day.
    store.videos.unshift({
      vid: String(store.next++),
      kid: kindergarten.kid,
      kind,
      ...fields,
      date: new Date().toISOString().slice(0, 10),
      play: '0',
      content: title,
    });
    return ok(null, '保存成功');
  };
}

/** The class video albums, their editor and the kindergarten's own albums. */
export const albumVideoHandlers: Record<string, EndpointHandler> = {
  'KindergartenLib/talentList': classList('talent'),
  'KindergartenLib/activityList': classList('classic'),
  'KindInfoAdmin/delTalentShow': remove('talent'),
  'KindInfoAdmin/delClassicReview': remove('classic'),
  'KindInfoAdmin/getTalentShow': entry('talent'),
  'KindInfoAdmin/getClassicReview': entry('classic'),
  'KindInfoAdmin/talentShow': save('talent'),
  'KindInfoAdmin/classicReview': save('classic'),
  'kindergartenInfoEx/delTalentShow': remove('talent'),
  'kindergartenInfoEx/delClassicReview': remove('classic'),
  'ParkSynopsi/talentList': schoolList('talent'),
  'ParkSynopsi/activityList': schoolList('classic'),
};
