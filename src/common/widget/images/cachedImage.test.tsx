/*
 * Renders `cachedImage` and checks which of its two `img` elements, placeholder and picture, is in
 * the DOM and which address each one has. A fresh in-memory manager stands behind
 * `ImageCacheManager.shared` in every test, and load and error events are fired by hand to move
 * the view from one state to the next. Whether `manager.ready()` is awaited before rendering
 * decides the path: direct address before, cached blob after. The sets of loaded and preloaded
 * addresses in `imageSource` live as long as the module and are not reset between tests, so the
 * order of the tests and their choice of addresses matter.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { ImageCacheManager } from '@/common/manager/image/ImageCacheManager';
import { MemoryBlobStore } from '@/common/manager/image/MemoryBlobStore';
import { MemoryImageCacheIndex } from '@/common/manager/image/MemoryImageCacheIndex';
import { cachedImage } from './cachedImage';
import { preloadCachedImage } from './imageSource';

const URL_A = 'https://img.test/a.png';
const URL_B = 'https://img.test/b.png';

/**
 * Must be called before rendering or preloading, because both read `ImageCacheManager.shared` as
 * they run. The manager comes back unopened; a test that wants files from the cache awaits
 * `ready()` on it first.
 */
function useManager(fetch: (url: string) => Promise<Response>) {
  const manager = new ImageCacheManager({
    enabled: true,
    openIndex: async () => new MemoryImageCacheIndex(),
    openStore: async () => new MemoryBlobStore(),
    fetch,
  });
  // `shared` is a getter, so the spy replaces the getter itself; `restoreAllMocks` in `afterEach`
  // puts the real one back.
  vi.spyOn(ImageCacheManager, 'shared', 'get').mockReturnValue(manager);
  return manager;
}

/**
 * Takes a snapshot of the DOM, so it has to be called again after each event. The
 * `data-placeholder` attribute tells the two elements apart, since both may be present at once.
 */
const images = (container: HTMLElement) => {
  const all = [...container.querySelectorAll('img')];
  return {
    placeholder: all.find((img) => img.hasAttribute('data-placeholder')) ?? null,
    picture: all.find((img) => !img.hasAttribute('data-placeholder')) ?? null,
  };
};

/**
 * The stubs below are plain assignments, which `restoreAllMocks` does not undo, so the originals
 * are kept here and put back by hand.
 */
const { createObjectURL, revokeObjectURL } = URL;
beforeEach(() => {
  // The count restarts for each test, so the first object URL made in a test is `blob:test/1`.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++n}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
  vi.restoreAllMocks();
});

describe('cachedImage', () => {
  // `null` becomes '' before it reaches the view, so both rows start from the source kind 'none',
  // which has no address and draws no picture. The first row also covers the default placeholder.
  it.each([
    ['', undefined, '/images/icon_default.png'],
    [null, 'images/tab_home.png', '/images/tab_home.png'],
  ])('with the address %j shows only the placeholder', (url, placeholder, src) => {
    useManager(vi.fn());
    const { container } = render(cachedImage(url, { width: 26, height: 26, placeholder }));
    const { picture, placeholder: shown } = images(container);
    expect(picture).toBeNull();
    expect(shown).toHaveAttribute('src', src);
  });

  // Needs URL_A not to have loaded in an earlier test: a remembered address would show without its
  // placeholder from the first frame.
  it('before the cache is open, loads the address directly under the placeholder', () => {
    const fetch = vi.fn();
    useManager(fetch);
    const { container } = render(cachedImage(URL_A, { width: 30, height: 30 }));
    const { picture, placeholder } = images(container);
    expect(picture).toHaveAttribute('src', URL_A);
    expect(placeholder).not.toBeNull();
    fireEvent.load(picture!);
    expect(images(container).placeholder).toBeNull();
    // The same element has to stay in place; a new `img` would mean that the picture was mounted
    // twice.
    expect(images(container).picture).toBe(picture);
  });

  it('a picture shown before the image index may open still appears, and the index opens later', async () => {
    // Starts as a no-op so that the variable is callable from the start; `openAfter` swaps in the
    // resolver of the promise that holds the opening back.
    let allow: () => void = () => undefined;
    const openIndex = vi.fn(async () => new MemoryImageCacheIndex());
    const fetch = vi.fn(
      async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }),
    );
    const manager = new ImageCacheManager({
      enabled: true,
      openIndex,
      openStore: async () => new MemoryBlobStore(),
      fetch,
      openAfter: () => new Promise<void>((resolve) => (allow = resolve)),
    });
    vi.spyOn(ImageCacheManager, 'shared', 'get').mockReturnValue(manager);
    const { container } = render(cachedImage(URL_A, { width: 30, height: 30 }));
    const picture = images(container).picture!;
    expect(picture).toHaveAttribute('src', URL_A);
    fireEvent.load(picture);
    expect(images(container).placeholder).toBeNull();
    // The load event has already asked the manager to prefetch the address, yet nothing may open
    // or be fetched until `allow` is called.
    expect(openIndex).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();

    await act(async () => allow());
    await waitFor(() => expect(manager.isReady).toBe(true));
    // The shown picture is stored for next time without being swapped out.
    await waitFor(() => expect(fetch).toHaveBeenCalledWith(URL_A, expect.anything()));
    // The view keeps its 'direct' source once it has begun with it, so the file arriving in the
    // cache must not replace the element.
    expect(images(container).picture).toBe(picture);
    expect(images(container).placeholder).toBeNull();
  });

  it('a picture that fails to load leaves the placeholder', () => {
    useManager(vi.fn());
    const { container } = render(cachedImage(URL_A));
    // The error sets `failed`, which takes the picture out and keeps the placeholder, whatever
    // `loaded` says.
    fireEvent.error(images(container).picture!);
    expect(images(container).picture).toBeNull();
    expect(images(container).placeholder).toHaveAttribute('src', '/images/icon_default.png');
  });

  it('once the cache is open, shows the cached file and lets its object URL go on removal', async () => {
    const fetch = vi.fn(
      async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }),
    );
    const manager = useManager(fetch);
    // Opening the cache before the render makes the view start as 'pending' instead of 'direct',
    // which is why no picture exists right after it.
    await manager.ready();
    const { container, unmount } = render(cachedImage(URL_A));
    expect(images(container).picture).toBeNull();
    await waitFor(() => expect(images(container).picture).toHaveAttribute('src', 'blob:test/1'));
    expect(fetch).toHaveBeenCalledWith(URL_A, expect.objectContaining({ mode: 'cors' }));
    fireEvent.load(images(container).picture!);
    expect(images(container).placeholder).toBeNull();
    // No other view holds the blob, so its release on unmount revokes the URL.
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('a file another view shows comes up in a new view at once, and keeps its URL when that view leaves as the new one comes', async () => {
    const fetch = vi.fn(
      async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }),
    );
    const manager = useManager(fetch);
    await manager.ready();
    // A different key makes React unmount the old row and mount a new one in the same commit,
    // instead of updating the view in place.
    const row = (key: string) => <div key={key}>{cachedImage(URL_A)}</div>;
    const { container, rerender } = render(<>{[row('first')]}</>);
    await waitFor(() => expect(images(container).picture).toHaveAttribute('src', 'blob:test/1'));
    fireEvent.load(images(container).picture!);

    // A row scrolled out while another with the same picture scrolls in, in one commit.
    rerender(<>{[row('second')]}</>);
    // Read straight after the rerender, with no waiting: the earlier load event marked the blob as
    // loaded in the pool, so the new view starts out as loaded.
    const { picture, placeholder } = images(container);
    expect(placeholder).toBeNull();
    expect(picture).toHaveAttribute('src', 'blob:test/1');
    expect(picture?.className).not.toMatch(/waiting/);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    // The new view retains the blob in a layout effect, while the old one releases it in the
    // cleanup of a passive effect, which runs later. The other order would leave the blob without
    // a holder for a moment and revoke the URL.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    // Now the last view goes, and only now is the URL revoked.
    rerender(<></>);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it('falls back to the address itself when the cache cannot fetch it', async () => {
    const manager = useManager(async () => {
      // Stands for a host that refuses cross-origin fetches; an `img` element may still show such
      // a picture, so the view switches from 'pending' to 'direct'.
      throw new TypeError('CORS');
    });
    await manager.ready();
    const { container } = render(cachedImage(URL_A));
    await waitFor(() => expect(images(container).picture).toHaveAttribute('src', URL_A));
  });

  it('starts over with the placeholder when the address changes', async () => {
    useManager(vi.fn());
    const { container, rerender } = render(cachedImage(URL_A));
    fireEvent.load(images(container).picture!);
    // The same view instance gets the new address and replaces its state while rendering, so the
    // `loaded` flag of URL_A does not carry over to URL_B.
    await act(async () => rerender(cachedImage(URL_B)));
    expect(images(container).placeholder).not.toBeNull();
    expect(images(container).picture).toHaveAttribute('src', URL_B);
  });

  it('a picture the browser has loaded before (by a view or a preload) shows in a new view at once', () => {
    useManager(vi.fn());
    // An address used in no other test, because the first render has to find it not yet loaded.
    const seen = 'https://img.test/seen.png';
    const first = render(cachedImage(seen));
    expect(images(first.container).placeholder).not.toBeNull();
    fireEvent.load(images(first.container).picture!);
    first.unmount();

    const again = render(cachedImage(seen));
    expect(images(again.container).placeholder).toBeNull();
    expect(images(again.container).picture).toHaveAttribute('src', seen);
    expect(images(again.container).picture?.className).not.toMatch(/waiting/);

    const preloadedUrl = 'https://img.test/preloaded.png';
    preloadCachedImage(preloadedUrl);
    // Asking for the preload is not enough; the address counts as loaded only after the load event
    // of the link.
    expect(images(render(cachedImage(preloadedUrl)).container).placeholder).not.toBeNull();
    const link = document.head.querySelector(`link[href="${preloadedUrl}"]`)!;
    fireEvent.load(link);
    expect(images(render(cachedImage(preloadedUrl)).container).placeholder).toBeNull();
    // The link sits in the document head, outside the rendered containers, and would otherwise be
    // counted by the next test.
    link.remove();
  });

  it('a preload asks for the address a view will load directly, once, and nothing once it would come from the cache', async () => {
    const preloads = () =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
        (l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')],
      );
    const manager = useManager(vi.fn());
    preloadCachedImage(URL_A);
    // The second call finds the address in the `preloaded` set, and '' has no source to load, so a
    // single link remains.
    preloadCachedImage(URL_A);
    preloadCachedImage('');
    expect(preloads()).toEqual([[URL_A, 'high']]);
    await manager.ready();
    // With the cache open, URL_B would start as 'pending' and come from the cache, so no link is
    // added and the list stays as it was.
    preloadCachedImage(URL_B);
    expect(preloads()).toEqual([[URL_A, 'high']]);
  });
});
