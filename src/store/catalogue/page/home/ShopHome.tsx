import { useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { StrollService } from '@/common/service/StrollService';
import { Log } from '@/common/utils/Log';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { AppFooterView, type FooterLoadState } from '@/common/widget/lists/AppFooterView';
import { EmptyType } from '@/common/load/EmptyType';
import { SliverTitleSection } from '@/common/widget/lists/SliverTitleSection';
import { useLoad } from '@/common/load/useLoad';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { usePagedList } from '@/common/load/usePagedList';
import { OrderDetailRandomShopTitle } from '@/common/widget/shop/OrderDetailRandomShopTitle';
import { PagedRandomShop } from '@/common/widget/shop/PagedRandomShop';
import { HomeAppBar } from '@/store/catalogue/widget/home/HomeAppBar';
import { ShopHomeBanner } from '@/store/catalogue/widget/home/ShopHomeBanner';
import { StoreHomeGridWidget } from '@/store/catalogue/widget/home/StoreHomeGridWidget';
import { TitleGridWidget } from '@/store/catalogue/widget/home/TitleGridWidget';
import styles from '@/store/catalogue/widget/home/ShopHome.module.css';
import { HomeService } from '@/store/catalogue/service/HomeService';
import type { ShopBannerModel } from '@/store/catalogue/model/ShopBannerModel';

const RECOMMEND_SIZE = 20;
const NO_MORE = '-到底了-';
const TITLE_INSETS = { top: 14, right: 15, bottom: 10, left: 15 };

function screenWidth(): number {
  return ScreenMetrics.isRecorded ? ScreenMetrics.get().width : window.innerWidth;
}

function firstPageFooter(type: EmptyType): FooterLoadState {
  if (type === EmptyType.loading) return 'loading';
  return type === EmptyType.empty ? 'noMore' : 'failed';
}

/** The recommended products as the product cards read them: the stroll row's product fields. */
async function getRecommendData(page: number, size: number): Promise<StoreInfoModel[]> {
  const reply = await StrollService.getRecommendList({ size, page });
  return (reply.obj ?? []).flatMap((row) => {
    if (row === null) return [];
    const m = new StoreInfoModel();
    m.p_id = row.p_id;
    m.name = row.name;
    m.pro_number = row.pro_number;
    m.price = row.price;
    m.price_yh = row.price_yh;
    m.photo_x = row.photo_x;
    m.photo_d = row.photo_d;
    m.num = row.num;
    m.city = row.city;
    m.sell_num = row.sell_num;
    m.order = row.order;
    m.label = row.label;
    m.guige_id = row.guige_id;
    m.specs = row.specs ?? [];
    m.discount = row.discount ?? [];
    return [m];
  });
}

/** The shop's first tab: banners, categories, newcomers' offers, hot products and the recommended grid. */
export function ShopHome() {
  const [banners, setBanners] = useState<readonly string[]>(['']);
  const [categories, setCategories] = useState<readonly ShopBannerModel[]>([]);
  const [newcomers, setNewcomers] = useState<readonly ShopBannerModel[]>([]);
  const [hot, setHot] = useState<readonly ShopBannerModel[]>([]);
  const scrollRef = useRef<HTMLDivElement>(null);
  // How many blocks of chain A have arrived: a retry goes on from the one that failed.
  const arrived = useRef(0);

  // Chain A: one block after the other; a failure leaves the later ones unasked and shows its
  // state view where they would be.
  const blocks = useLoad({
    load: async (step) => {
      const params = { size: '2' };
      const chain: Array<() => Promise<void>> = [
        async () =>
          setBanners((await step(HomeService.bannerData(params))).map((m) => m.photo ?? '')),
        async () => setCategories(await step(HomeService.getCategoryL1(params))),
        async () => setNewcomers(await step(HomeService.getNewEnjoy({ size: '3' }))),
        async () => setHot(await step(HomeService.getIsHot({ size: '6' }))),
      ];
      for (; arrived.current < chain.length; arrived.current++) await chain[arrived.current]!();
    },
    onError: (e) => Log.d('商城首页加载中断', e instanceof Error ? e.name : ''),
  });
  // Declared after chain A, so the banner request leaves first; neither waits for the other.
  const recommended = usePagedList({ fetch: getRecommendData, size: RECOMMEND_SIZE });
  const blocksFailed =
    blocks.emptyType !== EmptyType.loading && blocks.emptyType !== EmptyType.normal;

  const width = screenWidth();
  const jump = (status: RouteStatus, params?: Record<string, string>) => () =>
    NavigatorManager.shared.onJumpTo(status, params);

  return (
    <div className={styles.page}>
      <HomeAppBar />
      <div className={styles.scroll} data-shop-scroll="" ref={scrollRef}>
        {/* One box for all the content: the grid's measure then sees the blocks above it grow. */}
        <div>
          <ShopHomeBanner urls={banners} height={width * 0.49} />
          {categories.length > 0 && <TitleGridWidget list={categories} width={width} />}
          <SliverTitleSection
            title="新人专享"
            onTap={jump(RouteStatus.newPeople)}
            insets={TITLE_INSETS}
            isHidden={newcomers.length === 0}
          />
          <StoreHomeGridWidget list={newcomers} label="新人专享" />
          <SliverTitleSection
            title="商城热销"
            onTap={jump(RouteStatus.storeHotSell, { cid: '' })}
            insets={TITLE_INSETS}
            isHidden={hot.length === 0}
          />
          <StoreHomeGridWidget list={hot} label="商城热销" />
          {blocksFailed && (
            <div className={styles.blocksState}>
              <EmptyContainer type={blocks.emptyType} onTap={blocks.reload} />
            </div>
          )}
          <OrderDetailRandomShopTitle title="为您精选" list={recommended.items} />
          <PagedRandomShop list={recommended} scrollRef={scrollRef} noMore={NO_MORE} />
          {recommended.emptyType !== EmptyType.normal && (
            // Before the first page is shown: its spinner, the end, or after a failure a retry.
            <AppFooterView
              state={firstPageFooter(recommended.emptyType)}
              noMore={NO_MORE}
              onRetry={recommended.reload}
            />
          )}
        </div>
      </div>
    </div>
  );
}
