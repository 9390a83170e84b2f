/*
 * Checks the feed's state functions by passing them batches of generated ids and reading the state
 * that comes back. The after helper runs whole loads through feedLoading and feedLoaded, and the
 * tests then look at paging, failed loads and removal. Ids count on across batches, so an id tells
 * where a video stood before a removal.
 */
import { NetError } from '@/common/network/NetError';
import { EmptyType } from '@/common/load/EmptyType';
import {
  feedFailed,
  feedLoaded,
  feedLoading,
  feedRemoved,
  mayLoad,
  reachesLast,
  startFeed,
  type VideoFeed,
} from './videoFeed';

/**
 * The second argument shifts the numbers: batch(3, 10) gives v10, v11, v12.
 */
const batch = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `v${from + i}`);
/** The feed after the batches given arrived in turn (the first is the first load). */
const after = (...sizes: number[]): VideoFeed<string> => {
  let feed = startFeed<string>();
  let count = 0;
  sizes.forEach((n, i) => {
    // Only the first size counts as a first load, the later ones as load-more: after(10, 3) ends
    // with v0 to v12.
    feed = feedLoaded(feedLoading(feed), batch(n, count), i > 0);
    count += n;
  });
  return feed;
};

describe('the feed batches', () => {
  // A batch of 3 ends the feed at once, while 10 leaves it open until a shorter one follows. An
  // empty first batch shows the empty view without setting noMore.
  it.each([
    ['an empty first batch', [0], EmptyType.empty, 0, false],
    ['a first batch of 3', [3], EmptyType.normal, 3, true],
    ['a first batch of exactly 10', [10], EmptyType.normal, 10, false],
    ['10 then an empty batch', [10, 0], EmptyType.normal, 10, true],
    ['10, 10 then 3', [10, 10, 3], EmptyType.normal, 23, true],
  ])('%s', (_, sizes, emptyType, count, noMore) => {
    const feed = after(...sizes);
    expect(feed.emptyType).toBe(emptyType);
    expect(feed.videos).toHaveLength(count);
    expect(feed.noMore).toBe(noMore);
    // The page goes up with each batch, an empty one included: 10, 10 then 3 leave it at 4.
    expect(feed.page).toBe(sizes.length + 1);
    expect(feed.loading).toBe(false);
  });

  it('asks for one batch at a time and none after the end', () => {
    expect(mayLoad(startFeed(), false)).toBe(true);
    // Refused only because a batch is under way; the same feed at rest is allowed more on the next
    // line.
    expect(mayLoad(feedLoading(after(10)), true)).toBe(false);
    expect(mayLoad(after(10), true)).toBe(true);
    expect(mayLoad(after(3), true)).toBe(false);
  });

  it.each([
    ['a 210', new NetError(210, '暂无数据'), EmptyType.empty],
    ['no reply', new NetError(-1, '网络异常'), EmptyType.netError],
    ['a 500', new NetError(500, '服务异常'), EmptyType.serverError],
    ['an undecodable reply', new TypeError('bad'), EmptyType.serverError],
  ])('a failed load-more (%s) shows its state view and keeps list and page', (_, error, type) => {
    const feed = feedFailed(feedLoading(after(10)), error);
    expect(feed.emptyType).toBe(type);
    expect(feed.videos).toHaveLength(10);
    // Still the page that failed, so a retry asks for that batch again.
    expect(feed.page).toBe(2);
    expect(feed.loading).toBe(false);
  });

  it('asks for more when the page shown is the last', () => {
    expect(reachesLast(9, 10)).toBe(true);
    expect(reachesLast(8, 10)).toBe(false);
    // An empty feed has no last page, so index 0 must not ask for more.
    expect(reachesLast(0, 0)).toBe(false);
  });
});

describe('blocking a video', () => {
  // The size is the count before the removal: taking v8 out of v0 to v9 puts v9 at index 8, now
  // the last.
  it.each([
    ['in the middle stays on its index, now the next video', 4, 10, 4, 'v5', false],
    ['before the last leaves the new last video shown: more is asked for', 8, 10, 8, 'v9', true],
    ['the last shows the new last video', 9, 10, 8, 'v8', true],
  ])('%s', (_, at, size, index, shown, last) => {
    const removed = feedRemoved(after(size), at);
    expect(removed.feed.videos).toHaveLength(size - 1);
    expect(removed.feed.videos).not.toContain(`v${at}`);
    expect(removed.index).toBe(index);
    expect(removed.feed.videos[removed.index]).toBe(shown);
    expect(reachesLast(removed.index, removed.feed.videos.length)).toBe(last);
    expect(removed.feed.emptyType).toBe(EmptyType.normal);
  });

  it('the only video leaves "暂无数据"', () => {
    const removed = feedRemoved(after(1), 0);
    expect(removed.feed.videos).toHaveLength(0);
    expect(removed.feed.emptyType).toBe(EmptyType.empty);
  });
});
