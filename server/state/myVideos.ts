import { defineStore, type StandInState } from '../core/state';
import { AUTHOR_VIDEOS } from '../fixtures/authorVideos';
import { seedMyVideos, type MyVideoFixture } from '../fixtures/myVideos';

const myVideos = defineStore('myVideos', seedMyVideos);

/** The videos a user has published, newest first; the short-video authors' fixed lists as they are. */
export function videosOf(state: StandInState, userId: string): MyVideoFixture[] {
  const store = myVideos.get(state);
  let list = store.get(userId);
  if (!list) {
    list = [...(AUTHOR_VIDEOS[userId] ?? [])];
    store.set(userId, list);
  }
  return list;
}

/** Adds a published video at the head of the user's list; answers its id. */
export function addVideo(
  state: StandInState,
  userId: string,
  video: Omit<MyVideoFixture, 'v_id'>,
): string {
  const list = videosOf(state, userId);
  const highest = list.reduce((m, v) => Math.max(m, Number(v.v_id) || 0), 7900);
  const v_id = String(highest + 1);
  list.unshift({ ...video, v_id });
  return v_id;
}
