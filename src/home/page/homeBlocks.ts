import type { HotModel } from '@/common/model/HotModel';
import type { HotSellModel } from '@/common/model/HotSellModel';
import type { BannerModel } from '@/home/model/BannerModel';
import { HomeService } from '@/home/service/HomeService';
import { EarlyRequest } from '@/common/utils/EarlyRequest';
import { loadAll } from '@/common/load/useLoad';
import { preloadCachedImage } from '@/common/widget/images/imageSource';

/** The four blocks of the home tab. */
export interface Blocks {
  banners: BannerModel[];
  hot: HotModel[];
  wiki: HotModel[];
  hotSell: HotSellModel[];
}

/**
 * The four requests at once; rejects with the failure that came first, once all have ended.
 * `onBanners` hears the banners as soon as they come, before the others.
 */
export function loadHomeBlocks(onBanners?: (banners: BannerModel[]) => void): Promise<Blocks> {
  return loadAll<Blocks>(
    {
      banners: () => HomeService.bannerData(),
      hot: () => HomeService.hotData(),
      wiki: () => HomeService.wikiData(),
      hotSell: () => HomeService.hotSellData(),
    },
    ({ banners }) => {
      if (banners) onBanners?.(banners);
    },
  );
}

/** The blocks asked for before the tab's first render, taken by its first load. */
const early = new EarlyRequest<Blocks>();
let firstTaken = false;

/** Asks for the blocks now, for the tab's first load to take; late (after it) does nothing. */
export function prefetchHomeBlocks(): void {
  if (firstTaken) return;
  // The first banner is the start screen's largest picture: its request need not wait for
  // the other three replies and the tab's render.
  early.start(() => loadHomeBlocks((banners) => preloadCachedImage(banners[0]?.photo ?? '')));
}

/** The early reply when it has already come and not yet been taken: the tab's first frame. */
export function arrivedHomeBlocks(): Blocks | undefined {
  return early.arrived();
}

/** The first load takes the early request when there is one; every other load asks anew. */
export function takeHomeBlocks(): Promise<Blocks> {
  firstTaken = true;
  return early.take() ?? loadHomeBlocks();
}
