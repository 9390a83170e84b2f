import type { EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import { AUTHOR_VIDEOS } from '../fixtures/authorVideos';
import type { MyVideoFixture } from '../fixtures/myVideos';
import {
  HOT_VIDEOS,
  OWNERS,
  seedVideoComments,
  type ShortVideoFixture,
  type VideoOwnerFixture,
} from '../fixtures/shortVideos';
import { storedUrl } from './kindergartens';
import { videosOf } from './myVideos';
import { allUsers, findUserById } from './users';

/** Per viewer, the short videos liked. */
export const likes = defineStore('shortVideoLikes', () => new Map<string, Set<string>>());
/** Who follows whom; 13800000001 starts following back one of her followers. */
export const follows = defineStore(
  'shortVideoFollows',
  () => new Map<string, Set<string>>([['10001', new Set(['10004'])]]),
);
/** Per viewer, the short videos blocked ("PublicEx/videoShield"), hidden from the feeds. */
export const blocked = defineStore('shortVideoBlocks', () => new Map<string, Set<string>>());
export const likeCounts = defineStore(
  'shortVideoLikeCounts',
  () => new Map(HOT_VIDEOS.map((v) => [v.v_id, v.likes])),
);
/** The comments of each short video, newest first. */
export const videoComments = defineStore('shortVideoComments', seedVideoComments);

/** Whether the viewer follows the user. */
export function isFollowing(ctx: EndpointContext, viewerId: string, userId: string): boolean {
  return follows.get(ctx.state).get(viewerId)?.has(userId) ?? false;
}

export const shortVideoById = (vid: string | undefined) => HOT_VIDEOS.find((v) => v.v_id === vid);

/** Whose published videos the feeds know: every account and the short-video authors. */
function publisherIds(ctx: EndpointContext): string[] {
  return [...allUsers(ctx.state).map((u) => u.userId), ...Object.keys(AUTHOR_VIDEOS)];
}

function ownerOf(ctx: EndpointContext, userId: string): VideoOwnerFixture {
  const user = findUserById(ctx.state, userId);
  if (user) return { uname: user.uname, photo: user.photo, userId };
  return OWNERS.find((o) => o.userId === userId) ?? { uname: '', photo: '', userId };
}

/** A video from a user's video home as the short-video feeds send it. */
function publishedVideo(
  ctx: EndpointContext,
  userId: string,
  v: MyVideoFixture,
): ShortVideoFixture {
  return {
    v_id: v.v_id,
    title: v.title,
    content: v.content,
    pic: v.pic,
    file: v.file,
    ...(v.dir ? { dir: v.dir } : {}),
    label: '',
    owner: ownerOf(ctx, userId),
    likes: v.likes,
    comments: 0,
    shares: 0,
    hoursAgo: v.hoursAgo ?? 0,
  };
}

/**
 * One owner's short videos for a viewer: those of the hot list, then what the owner published
 * (the owner sees the private ones too, nobody sees one under review but the owner).
 */
export function videosOwnedBy(
  ctx: EndpointContext,
  ownerId: string,
  viewerId: string | null,
): ShortVideoFixture[] {
  const published = videosOf(ctx.state, ownerId)
    .filter((v) => v.state === 1 || viewerId === ownerId)
    .map((v) => publishedVideo(ctx, ownerId, v));
  return [...HOT_VIDEOS.filter((v) => v.owner.userId === ownerId), ...published];
}

/** A short video of the hot list or of anybody's video home. */
export function findShortVideo(
  ctx: EndpointContext,
  vid: string | undefined,
): ShortVideoFixture | undefined {
  const hot = shortVideoById(vid);
  if (hot || vid === undefined) return hot;
  for (const userId of publisherIds(ctx)) {
    const v = videosOf(ctx.state, userId).find((x) => x.v_id === vid);
    if (v) return publishedVideo(ctx, userId, v);
  }
  return undefined;
}

/** Where a short video plays: its upload when published here, else its clip below /static/video/. */
export function shortVideoUrl(ctx: EndpointContext, v: ShortVideoFixture): string {
  return v.dir ? storedUrl(ctx, v.dir) : ctx.staticUrl(`video/${v.file}`);
}

/** A video's owner or a commenter as the feed and the comment list send them. */
export function ownerJson(ctx: EndpointContext, o: VideoOwnerFixture) {
  const photo = /^https?:\/\//.test(o.photo)
    ? o.photo
    : ctx.staticUrl(o.photo || 'pic/avatar1.png');
  return { uname: o.uname, photo, userId: o.userId };
}
