import type { EndpointContext } from '../core/endpoint';
import { defineStore } from '../core/state';
import { HOT_VIDEOS, seedVideoComments, type VideoOwnerFixture } from '../fixtures/shortVideos';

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

/** A video's owner or a commenter as the feed and the comment list send them. */
export function ownerJson(ctx: EndpointContext, o: VideoOwnerFixture) {
  return { uname: o.uname, photo: ctx.staticUrl(o.photo), userId: o.userId };
}
