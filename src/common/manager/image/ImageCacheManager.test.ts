/*
 * Runs the picture cache against an in-memory index and store, a scripted fetch and a clock moved
 * by hand. `harness()` builds a new set on each call, so no entries leak between tests; a test
 * then scripts replies per address and checks the returned bytes, the fetch count and the index.
 * Refetches of stale pictures run in the background, so those tests poll for the outcome.
 */
import type { ImageBlobStore } from './ImageBlobStore';
import { ImageCacheManager, type ImageCacheOptions } from './ImageCacheManager';
import { MemoryBlobStore } from './MemoryBlobStore';
import { MemoryImageCacheIndex } from './MemoryImageCacheIndex';

const URL_A = 'https://img.test/a.png';
const URL_B = 'https://img.test/b.png';
const URL_C = 'https://img.test/c.png';
const DAY = 24 * 60 * 60 * 1000;

function picture(body: string, type = 'image/png', status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': type } });
}

function harness(options: Partial<ImageCacheOptions> = {}) {
  const index = new MemoryImageCacheIndex();
  const store = new MemoryBlobStore();
  let clock = 1_000_000;
  let files = 0;
  // Replies are functions because a Response body can be read only once, and they are looked up at
  // call time, so a test can swap or delete one between downloads.
  const replies: Record<string, () => Response | Promise<Response>> = {};
  const fetch = vi.fn(async (url: string) => {
    const reply = replies[url];
    // An address without a reply fails the way an unreachable network does, with a TypeError.
    if (!reply) throw new TypeError('Failed to fetch');
    return reply();
  });
  const manager = new ImageCacheManager({
    enabled: true,
    openIndex: async () => index,
    openStore: async () => store,
    fetch,
    now: () => clock,
    // Names follow download order (file1, file2, ...), which lets the eviction test name the file
    // it expects to be gone.
    newFileName: () => `file${++files}`,
    ...options,
  });
  return {
    manager,
    index,
    store,
    fetch,
    replies,
    tick: (ms: number) => {
      clock += ms;
    },
  };
}

const text = (blob: Blob | null) => blob?.text();

describe('ImageCacheManager', () => {
  it('downloads a missing picture once for concurrent callers, then serves it locally', async () => {
    const h = harness();
    h.replies[URL_A] = () => picture('A1');
    // Both calls miss the index, and the second joins the download the first has put in
    // `inflight`, hence one fetch.
    const [one, two] = await Promise.all([
      h.manager.getSingleFile(URL_A),
      h.manager.getSingleFile(URL_A),
    ]);
    expect(await text(one)).toBe('A1');
    expect(await text(two)).toBe('A1');
    expect(h.fetch).toHaveBeenCalledTimes(1);
    const entry = await h.index.get(URL_A);
    // The clock has not moved: fetchedAt is 1,000,000 and staleAt is 1,000,000 + 2,592,000,000 =
    // 2,593,000,000, from the default 30-day period.
    expect(entry).toMatchObject({
      url: URL_A,
      fetchedAt: 1_000_000,
      staleAt: 1_000_000 + 30 * DAY,
      mime: 'image/png',
    });
    expect(await text(await h.store.get(entry!.file))).toBe('A1');

    expect(await text(await h.manager.getSingleFile(URL_A))).toBe('A1');
    expect(h.fetch).toHaveBeenCalledTimes(1);
  });

  it('serves a stale picture and refetches it, replacing the stored file', async () => {
    const h = harness();
    h.replies[URL_A] = () => picture('old');
    await h.manager.getSingleFile(URL_A);
    const before = (await h.index.get(URL_A))!;
    h.tick(31 * DAY);
    h.replies[URL_A] = () => picture('new');

    expect(await text(await h.manager.getSingleFile(URL_A))).toBe('old');
    // The old blob is returned without waiting for the refetch, so this polls until the entry
    // names another file.
    await vi.waitFor(async () => expect((await h.index.get(URL_A))?.file).not.toBe(before.file));
    const after = (await h.index.get(URL_A))!;
    expect(after.staleAt).toBeGreaterThan(before.staleAt);
    expect(await h.store.get(before.file)).toBeNull();
    expect(await text(await h.manager.getSingleFile(URL_A))).toBe('new');
    // One first download plus one refetch; the last read finds a fresh entry and fetches nothing.
    expect(h.fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the stale copy when its refetch fails', async () => {
    const h = harness();
    h.replies[URL_A] = () => picture('old');
    await h.manager.getSingleFile(URL_A);
    h.tick(31 * DAY);
    // The refetch now rejects before `save` runs, so the old entry and its file stay untouched.
    delete h.replies[URL_A];
    expect(await text(await h.manager.getSingleFile(URL_A))).toBe('old');
    await vi.waitFor(() => expect(h.fetch).toHaveBeenCalledTimes(2));
    expect(await text(await h.manager.getFileFromCache(URL_A))).toBe('old');
  });

  // Each reply fails in `fetchBlob` before anything is saved: the first on its status, the second
  // on its content type, the third passes as image/png but has size 0.
  it.each([
    ['an error status', () => picture('nope', 'text/html', 404)],
    ['a reply that is not a picture', () => picture('<html>', 'text/html')],
    ['an empty body', () => picture('')],
  ])('fails on %s and stores nothing', async (_, reply) => {
    const h = harness();
    h.replies[URL_A] = reply;
    await expect(h.manager.getSingleFile(URL_A)).rejects.toThrow();
    expect(await h.index.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('downloads again when the bytes behind an entry have vanished', async () => {
    const h = harness();
    h.replies[URL_A] = () => picture('A1');
    await h.manager.getSingleFile(URL_A);
    await h.store.clear(); // the browser dropped the bytes; the index survived
    // A second manager is needed because the first still holds the blob in its hot layer and would
    // serve it without reading the store.
    const nextSession = new ImageCacheManager({
      enabled: true,
      openIndex: async () => h.index,
      openStore: async () => h.store,
      fetch: h.fetch,
    });
    expect(await text(await nextSession.getSingleFile(URL_A))).toBe('A1');
    expect(h.fetch).toHaveBeenCalledTimes(2);
    expect(await text(await h.store.get((await h.index.get(URL_A))!.file))).toBe('A1');
  });

  it('evicts the least recently used entries beyond the limit', async () => {
    const h = harness({ maxEntries: 2 });
    for (const url of [URL_A, URL_B, URL_C]) h.replies[url] = () => picture(url);
    await h.manager.getSingleFile(URL_A);
    h.tick(10);
    await h.manager.getSingleFile(URL_B);
    h.tick(10);
    // This read sets A's last use to 1,000,020 while B stays at 1,000,010, so B is the oldest once
    // C makes three entries.
    await h.manager.getSingleFile(URL_A); // A is now more recent than B
    h.tick(10);
    await h.manager.getSingleFile(URL_C);
    expect(await h.index.get(URL_B)).toBeNull();
    expect(await h.index.get(URL_A)).not.toBeNull();
    expect(await h.index.get(URL_C)).not.toBeNull();
    // B was the second download, so its bytes were in file2; eviction must remove them as well as
    // the entry.
    expect(await h.store.get('file2')).toBeNull();
  });

  it('answers from the cache alone without reaching the network', async () => {
    const h = harness();
    expect(await h.manager.getFileFromCache(URL_A)).toBeNull();
    expect(h.fetch).not.toHaveBeenCalled();
  });

  it('does not retry a failed download for each view, but an explicit download does', async () => {
    const h = harness();
    await expect(h.manager.getSingleFile(URL_A)).rejects.toThrow();
    h.replies[URL_A] = () => picture('A1');
    // Still rejects although a reply now exists: the failed fetch marked the address, and that
    // mark is checked before any download.
    await expect(h.manager.getSingleFile(URL_A)).rejects.toThrow();
    expect(h.fetch).toHaveBeenCalledTimes(1);
    // `downloadFile` skips the mark, and its stored copy is then found by `getSingleFile` before
    // the mark is looked at.
    expect(await text(await h.manager.downloadFile(URL_A))).toBe('A1');
    expect(await text(await h.manager.getSingleFile(URL_A))).toBe('A1');
  });

  it('when off, is never ready and fetches without storing', async () => {
    const h = harness({ enabled: false });
    h.replies[URL_A] = () => picture('A1');
    expect(await h.manager.ready()).toBe(false);
    expect(h.manager.isReady).toBe(false);
    // With the cache off, `getSingleFile` goes straight to `fetchBlob` and never reaches `save`.
    expect(await text(await h.manager.getSingleFile(URL_A))).toBe('A1');
    expect(await h.index.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('clears a persistent index whose bytes would not survive the page', async () => {
    const index = new MemoryImageCacheIndex();
    await index.put({
      url: URL_A,
      file: 'f',
      fetchedAt: 0,
      staleAt: 1,
      usedAt: 0,
      size: 1,
      mime: '',
    });
    // Overrides only `persistent`; everything else resolves through the prototype to `index`,
    // where the result is checked below.
    const persistentIndex = Object.assign(Object.create(index) as MemoryImageCacheIndex, {
      persistent: true,
    });
    const manager = new ImageCacheManager({
      enabled: true,
      openIndex: async () => persistentIndex,
      openStore: async () => new MemoryBlobStore(),
    });
    expect(await manager.ready()).toBe(true);
    expect(await index.stats()).toEqual({ count: 0, bytes: 0 });
  });

  it('still hands back a download the store refused to keep', async () => {
    const failing: ImageBlobStore = Object.assign(new MemoryBlobStore(), {
      put: async () => {
        throw new Error('quota');
      },
    });
    // The override replaces the harness's own store, so `h.store` plays no part here.
    const h = harness({ openStore: async () => failing });
    h.replies[URL_A] = () => picture('A1');
    expect(await text(await h.manager.getSingleFile(URL_A))).toBe('A1');
    // The bytes are written before the entry, so a refused write leaves no entry pointing at a
    // missing file.
    expect(await h.index.get(URL_A)).toBeNull();
  });

  it.each(['', 'data:image/png;base64,AAAA', 'javascript:alert(1)'])(
    'refuses the address %j',
    async (url) => {
      const h = harness();
      await expect(h.manager.getSingleFile(url)).rejects.toThrow();
      // The scripted fetch would reject these addresses too, so only the call count shows they
      // were refused before the network.
      expect(h.fetch).not.toHaveBeenCalled();
    },
  );
});
