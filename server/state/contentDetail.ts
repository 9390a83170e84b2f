import type { EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import { albumLongVideo } from '../fixtures/albums';
import {
  ARTICLES,
  LONG_VIDEOS,
  seedComments,
  type LongVideoFixture,
} from '../fixtures/contentDetail';
import { albumVideosStore } from './albums';
import { storedUrl } from './kindergartens';

/** Per-user flags on articles and long videos, and the counts they move; a reset seeds them again. */
export const articleCollects = defineStore('articleCollects', () => new Map<string, Set<string>>());
export const videoCollects = defineStore('videoCollects', () => new Map<string, Set<string>>());
export const videoLikes = defineStore('videoLikes', () => new Map<string, Set<string>>());
export const likeCounts = defineStore(
  'videoLikeCounts',
  () => new Map(LONG_VIDEOS.map((v) => [v.v_id, v.likes_num])),
);
export const playCounts = defineStore(
  'videoPlayCounts',
  () => new Map(LONG_VIDEOS.map((v) => [v.v_id, v.play])),
);
/** The comments of each article, newest first. */
export const articleComments = defineStore('articleComments', seedComments);

/** Flips one id in the set; answers whether it is now in. */
export function toggle(set: Set<string>, id: string): boolean {
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}

export const findArticle = (id: string | undefined) => ARTICLES.find((a) => a.t_id === id);
/** A long video: a kindergarten's album video as the albums hold it now, or a fixed one. */
export function findVideo(
  ctx: EndpointContext,
  id: string | undefined,
): LongVideoFixture | undefined {
  const album = albumVideosStore.get(ctx.state).videos.find((v) => v.vid === id);
  return album ? albumLongVideo(album) : LONG_VIDEOS.find((v) => v.v_id === id);
}

/** The addresses of a long video's episodes. */
export function episodeUrls(ctx: EndpointContext, v: LongVideoFixture): string[] {
  return v.episodes.map((file) =>
    file.includes('/') ? storedUrl(ctx, file) : ctx.staticUrl(`video/${file}`),
  );
}
