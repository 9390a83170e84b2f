import type { HotModel } from '@/common/model/HotModel';
import type { HotSellModel } from '@/common/model/HotSellModel';
import type { BannerModel } from '@/home/model/BannerModel';
import { HomeService } from '@/home/service/HomeService';

/** The four blocks of the home tab. */
export interface Blocks {
  banners: BannerModel[];
  hot: HotModel[];
  wiki: HotModel[];
  hotSell: HotSellModel[];
}

/** The four requests at once; rejects with the failure that came first, once all have ended. */
export async function loadHomeBlocks(): Promise<Blocks> {
  const requests = [
    HomeService.bannerData(),
    HomeService.hotData(),
    HomeService.wikiData(),
    HomeService.hotSellData(),
  ] as const;
  const all = Promise.all(requests);
  all.catch(() => undefined);
  await Promise.allSettled(requests);
  const [banners, hot, wiki, hotSell] = await all;
  return { banners, hot, wiki, hotSell };
}

/** The blocks asked for before the tab's first render, taken by its first load. */
let early: Promise<Blocks> | null = null;
let firstTaken = false;

/** Asks for the blocks now, for the tab's first load to take; late (after it) does nothing. */
export function prefetchHomeBlocks(): void {
  if (early || firstTaken) return;
  early = loadHomeBlocks();
  early.catch(() => undefined); // the tab shows a failure when it takes the reply
}

/** The first load takes the early request when there is one; every other load asks anew. */
export function takeHomeBlocks(): Promise<Blocks> {
  const pending = early;
  early = null;
  firstTaken = true;
  return pending ?? loadHomeBlocks();
}
