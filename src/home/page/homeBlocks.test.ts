/**
 * Checks how prefetchHomeBlocks, arrivedHomeBlocks and takeHomeBlocks share one early request.
 * Tests start from fresh(), which gives them an unused module instance and spies on the four
 * service calls, then run the steps in a set order and look at call counts or at what the take
 * settles with. The order matters because the first take ends the early phase for good within a
 * module instance.
 */
const SERVICES = ['bannerData', 'hotData', 'wikiData', 'hotSellData'] as const;

/** A fresh copy of the module (its early request is module state) over counted services. */
async function fresh() {
  // The reset has to precede both imports. It makes homeBlocks run again with firstTaken false,
  // and lets it share the HomeService imported just above it, so the spies sit on the class it
  // really calls.
  vi.resetModules();
  const { HomeService: Service } = await import('@/home/service/HomeService');
  const spies = SERVICES.map((name) => vi.spyOn(Service, name).mockResolvedValue([]));
  const blocks = await import('./homeBlocks');
  const sent = () => spies.map((s) => s.mock.calls.length);
  return { ...blocks, sent, Service };
}

describe('the home blocks asked for early', () => {
  afterEach(() => vi.restoreAllMocks());

  // In the last row the prefetch sends one call per service, the first take uses up that request,
  // and the second take finds none left and loads again, hence 2 each.
  it.each([
    ['prefetched, then taken: asked once', ['prefetch', 'take'], [1, 1, 1, 1]],
    ['taken without a prefetch: asked at the take', ['take'], [1, 1, 1, 1]],
    ['a prefetch after the first take asks nothing', ['take', 'prefetch'], [1, 1, 1, 1]],
    ['a second prefetch asks nothing', ['prefetch', 'prefetch', 'take'], [1, 1, 1, 1]],
    ['the second take (a retry) asks again', ['prefetch', 'take', 'take'], [2, 2, 2, 2]],
  ] as const)('%s', async (_, steps, expected) => {
    const m = await fresh();
    for (const step of steps) {
      if (step === 'prefetch') m.prefetchHomeBlocks();
      else await m.takeHomeBlocks();
    }
    expect(m.sent()).toEqual(expected);
  });

  it('the early banners preload their first picture before the other replies have come', async () => {
    const m = await fresh();
    const images = await import('@/common/widget/images/imageSource');
    const preload = vi.spyOn(images, 'preloadCachedImage').mockImplementation(() => undefined);
    const { BannerModel } = await import('@/home/model/BannerModel');
    vi.spyOn(m.Service, 'bannerData').mockResolvedValue([
      BannerModel.fromJson({ photo: 'https://img.test/b1.png' }),
      BannerModel.fromJson({ photo: 'https://img.test/b2.png' }),
    ]);
    // This reply never settles, so the whole load cannot finish and the preload can only come from
    // the banners callback.
    vi.spyOn(m.Service, 'hotData').mockReturnValue(new Promise(() => undefined));
    m.prefetchHomeBlocks();
    await vi.waitFor(() => expect(preload).toHaveBeenCalledWith('https://img.test/b1.png'));
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('the early reply is at hand once it has come, until the first take', async () => {
    const m = await fresh();
    expect(m.arrivedHomeBlocks()).toBeUndefined();
    m.prefetchHomeBlocks();
    await vi.waitFor(() => expect(m.arrivedHomeBlocks()).toBeDefined());
    const arrived = m.arrivedHomeBlocks();
    // Compared by identity: the take must hand over the very object that arrivedHomeBlocks showed,
    // not the result of another load.
    await expect(m.takeHomeBlocks()).resolves.toBe(arrived);
    expect(m.arrivedHomeBlocks()).toBeUndefined();
  });

  it('the first take gets the early failure; the retry asks again', async () => {
    const m = await fresh();
    const failure = new Error('404');
    vi.spyOn(m.Service, 'wikiData').mockRejectedValue(failure);
    m.prefetchHomeBlocks();
    await expect(m.takeHomeBlocks()).rejects.toBe(failure);
    await expect(m.takeHomeBlocks()).rejects.toBe(failure);
  });
});
