import { failure, ReplyError, type EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import {
  seedAlbumPhotos,
  seedAlbumVideos,
  type AlbumPhotoFixture,
  type AlbumVideoFixture,
  type AlbumVideoKind,
} from '../fixtures/albums';

/** The photo walls of every kindergarten; "0" is a kindergarten's own wall. */
export const albumPhotosStore = defineStore('albumPhotos', () => ({
  next: 800,
  photos: seedAlbumPhotos(),
}));

/** The talent shows and classic reviews of every kindergarten; "0" is a kindergarten's own. */
export const albumVideosStore = defineStore('albumVideos', () => ({
  next: 6000,
  videos: seedAlbumVideos(),
}));

/** The refusal of an album parameter that is not what it must be. */
export const badParam = (what: string) => new ReplyError(failure(201, `${what}格式错误`));

/** A JSON parameter of the album calls; refused when absent or not JSON. */
export function jsonParam(text: string | undefined, what: string): unknown {
  if (text === undefined) throw badParam(what);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badParam(what);
  }
}

/** "k_vid_list": a JSON array of id texts, none repeated. */
export function photoIdList(ctx: EndpointContext): string[] {
  const list = jsonParam(ctx.param('k_vid_list'), 'k_vid_list');
  if (!Array.isArray(list) || list.length === 0) throw badParam('k_vid_list');
  if (!list.every((id): id is string => typeof id === 'string')) throw badParam('k_vid_list');
  return list;
}

/** One page of an album ("page" from 1, "size" 10 unless asked). */
export function albumPage<T>(ctx: EndpointContext, items: T[]): T[] {
  const size = Math.max(1, Number(ctx.param('size') ?? '10') || 10);
  const page = Math.max(1, Number(ctx.param('page') ?? '1') || 1);
  return items.slice((page - 1) * size, page * size);
}

/** The photos of a kindergarten's class wall ("0" its own). */
export function photosOf(ctx: EndpointContext, kid: string, classId: string): AlbumPhotoFixture[] {
  return albumPhotosStore
    .get(ctx.state)
    .photos.filter((p) => p.kid === kid && p.class_id === classId);
}

export function removePhotos(ctx: EndpointContext, kid: string, ids: string[]): void {
  const store = albumPhotosStore.get(ctx.state);
  store.photos = store.photos.filter((p) => !(p.kid === kid && ids.includes(p.k_vid)));
}

/** The videos of one kind in a kindergarten's class album ("0" its own). */
export function albumVideosOf(
  ctx: EndpointContext,
  kid: string,
  kind: AlbumVideoKind,
  classId: string,
) {
  return albumVideosStore
    .get(ctx.state)
    .videos.filter((v) => v.kid === kid && v.kind === kind && v.class_id === classId);
}

/** The kindergarten's video of one kind named by "vid". */
export function findAlbumVideo(
  ctx: EndpointContext,
  kid: string,
  kind: AlbumVideoKind,
): AlbumVideoFixture | undefined {
  const vid = ctx.param('vid') ?? '';
  return albumVideosStore
    .get(ctx.state)
    .videos.find((v) => v.kid === kid && v.kind === kind && v.vid === vid);
}

/** Removes the kindergarten's video of one kind named by "vid"; answers whether there was one. */
export function removeAlbumVideo(ctx: EndpointContext, kid: string, kind: AlbumVideoKind): boolean {
  const video = findAlbumVideo(ctx, kid, kind);
  if (!video) return false;
  const store = albumVideosStore.get(ctx.state);
  store.videos = store.videos.filter((v) => v !== video);
  return true;
}
