/*
 * Loads one product and lays out its page, from the banner and summary through comments and
 * product strips to the description and the bottom bar. Five loads run side by side, but the body
 * appears as soon as the detail load has data; until then a back button and a state view take its
 * place. The chosen specification is kept in state, shown in the summary and handed to the cart
 * and order actions. Scrolling updates a fraction from 0 to 1 that drives the look of the top bar.
 */
import { useMemo, useRef, useState } from 'react';
import type { HotSellModel } from '@/common/model/HotSellModel';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { easeInOutCubic } from '@/common/widget/base/easeInOutCubic';
import { AppBarLeading } from '@/common/widget/bars/AppBarLeading';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';
import { HtmlContent } from '@/common/widget/content/HtmlContent';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import type { BreedModel } from '@/store/catalogue/model/BreedModel';
import { StoreDetailService } from '@/store/catalogue/service/StoreDetailService';
import { StoreDetailBanner } from '@/store/catalogue/widget/StoreDetailBanner';
import { StoreDetailBottomBar } from '@/store/catalogue/widget/StoreDetailBottomBar';
import { StoreDetailComments } from '@/store/catalogue/widget/StoreDetailComments';
import { StoreDetailGuarantee } from '@/store/catalogue/widget/StoreDetailGuarantee';
import { StoreDetailHotSell } from '@/store/catalogue/widget/StoreDetailHotSell';
import { StoreDetailParams } from '@/store/catalogue/widget/StoreDetailParams';
import { StoreDetailSelected } from '@/store/catalogue/widget/StoreDetailSelected';
import { StoreDetailSummary } from '@/store/catalogue/widget/StoreDetailSummary';
import { usePullStretch } from '@/store/catalogue/widget/usePullStretch';
import { _addShopCart, _comfire, _tapShare } from '@/store/catalogue/widget/storeDetailActions';
import { guaranteeText, paramsText } from '@/store/catalogue/widget/storeDetailTexts';
import styles from '@/store/catalogue/widget/StoreDetail.module.css';

const TOP_BAR = 44;
/** Room kept under the description for the page's bottom bar. */
const BOTTOM_BAR = 50;
const TO_TOP_MS = 350;
/**
 * One shared list, so the strips get the same reference on each render while they have no data.
 */
const NO_PRODUCTS: readonly HotSellModel[] = [];

/**
 * Measures on the spot when nothing has been recorded, so the page can also be opened first.
 */
function metrics() {
  return ScreenMetrics.isRecorded ? ScreenMetrics.get() : ScreenMetrics.measure();
}

/** Scrolls a box to its top along the ease curve. */
function scrollToTop(box: HTMLElement): void {
  const from = box.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // The position comes from the elapsed time and not from the previous frame, so dropped frames
    // don't lengthen the scroll. At 175 ms t is 0.5; with a start of 1000 and an eased value of
    // 0.25 the box would stand at 750. The cap at 1 makes the last frame the one that stops the
    // loop.
    const t = Math.min(1, (now - start) / TO_TOP_MS);
    box.scrollTop = from * (1 - easeInOutCubic(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The page of one product. Only the product's own load decides the page state; each other
 * block shows what its load brought and stays empty when it fails.
 */
export function StoreDetail({ productId }: { productId: string | null }) {
  const pid = productId ?? '';
  // All five loads use pid as their key, hotSell too, although its request carries no id. A null
  // productId is sent as empty text.
  const detail = useLoad({ load: () => StoreDetailService.details({ pid }), keys: [pid] });
  const tag = useLoad({ load: () => StoreDetailService.commentTag({ pid }), keys: [pid] });
  const comments = useLoad({ load: () => StoreDetailService.comments({ pid }), keys: [pid] });
  const hot = useLoad({ load: () => StoreDetailService.hotSell(), keys: [pid] });
  const like = useLoad({ load: () => StoreDetailService.guessed({ pid }), keys: [pid] });

  // Set by the specification chooser.
  const [selectedSpec, setSelectedSpec] = useState<BreedModel | null>(null);
  // 0 while the page is at its top, 1 once the top bar is fully opaque.
  const [collapsed, setCollapsed] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Read once per mount, so the tile sizes and the scroll range rest on the same width for as long
  // as the page lives.
  const m = useMemo(metrics, []);
  // Consts.ratio(80), also before the tab shell has recorded the metrics.
  const side = Math.round((80 * m.width) / 414);
  // Shares out what four tiles and 60 px of reserved width leave over, in three gaps. A width of
  // 390 gives a side of 75 and a gap of (390 − 60 − 300) / 3 = 10. The floor of 0 matters on very
  // narrow screens, where the difference turns negative.
  const gap = Math.max(0, (m.width - 60 - 4 * side) / 3);
  const top = statusBarHeight();
  // The height may come as something other than a number. The styles use it as it is, but the
  // scroll arithmetic needs a number and then counts it as 0.
  const topPad = typeof top === 'number' ? top : 0;

  const model = detail.data;
  // The test for undefined also narrows the type: after the early return on !shown, model is used
  // without further checks.
  const shown = detail.emptyType === EmptyType.normal && model !== undefined;
  // The scroll box exists only while the product is shown, so the hook is told when that is. The
  // call has to stay above the early return, because hooks must run in the same order on each
  // render.
  const stretch = usePullStretch(scrollRef, shown);
  const params = model?.param ?? [];
  const guarantees = model?.guarantee ?? [];

  // Does nothing for a missing or empty list, as tapGuarantee does, so no blank sheet opens.
  const tapParams = () => {
    if (params.length === 0) return;
    showModalBottomSheet(<StoreDetailParams list={params} />, {
      backgroundColor: 'transparent',
      label: '产品参数',
    });
  };
  const tapGuarantee = () => {
    if (guarantees.length === 0) return;
    showModalBottomSheet(<StoreDetailGuarantee list={guarantees} />, {
      backgroundColor: 'transparent',
      label: '基础服务',
    });
  };

  // Passes spec straight to the action, because the state set here is not readable before the next
  // render. isCart wins if both flags are set; with neither, the choice is only remembered.
  const onSpecChosen = (spec: BreedModel, isCart: boolean, isBuy: boolean, buyCount: number) => {
    setSelectedSpec(spec);
    if (!model) return;
    if (isCart) _addShopCart(model, spec, buyCount);
    else if (isBuy) _comfire(pid, model, spec, buyCount);
  };

  const _tapSelected = () => {
    // Null rows are dropped first, so a list of nothing but nulls counts as empty too.
    const specList = (model?.breed_list ?? []).filter((s): s is BreedModel => s !== null);
    // The chooser needs a specification to show.
    if (specList.length === 0) return;
    showModalBottomSheet(
      <StoreDetailSelected
        specList={specList}
        selectedSpec={selectedSpec}
        onSpecChosen={onSpecChosen}
      />,
      { backgroundColor: 'transparent', label: '选择规格' },
    );
  };

  const onScroll = () => {
    const box = scrollRef.current;
    if (!box) return;
    // The bar turns opaque after a scroll of the screen width less both bars: 390 − 44 − 20 = 326
    // px, so 163 px gives 0.5. The floor of 1 rules out a division by zero, and the clamp holds a
    // negative scrollTop from overscroll at 0.
    const range = Math.max(1, m.width - TOP_BAR - topPad);
    setCollapsed(Math.min(1, Math.max(0, box.scrollTop / range)));
  };

  // Loading and failure both end here. The tap repeats the detail load alone and leaves the other
  // four as they are.
  if (!shown) {
    return (
      <div className={styles.page}>
        <div className={styles.stateBar} style={{ paddingTop: top }}>
          <AppBarLeading />
        </div>
        <EmptyContainer type={detail.emptyType} onTap={detail.reload} />
      </div>
    );
  }

  const content = model.content ?? '';
  // As collapsed grows, the dark discs behind the buttons fade from 0.3 to 0, the back arrow turns
  // from white to dark at 0.5, and the title appears only at 1. The bottom bar's actions get
  // selectedSpec as it stands, null until one is chosen, and no count, unlike the calls from the
  // chooser.
  return (
    <div className={styles.page}>
      <div className={styles.topBar} style={{ height: TOP_BAR, paddingTop: top }}>
        <div className={styles.topBarFill} style={{ opacity: collapsed }} />
        {collapsed >= 1 && <div className={styles.topBarTitle}>{model.name ?? ''}</div>}
        <div
          className={styles.back}
          style={{ background: `rgba(0, 0, 0, ${0.3 * (1 - collapsed)})` }}
        >
          <AppBarLeading color={collapsed >= 0.5 ? 0xff333333 : 0xffffffff} />
        </div>
        <TapWidget
          className={styles.share}
          style={{ background: `rgba(0, 0, 0, ${0.3 * (1 - collapsed)})` }}
          role="button"
          tabIndex={0}
          aria-label="分享"
          onTap={() => _tapShare(model)}
        >
          <img src={assetUrl('images/icon_share.png')} alt="" />
        </TapWidget>
      </div>
      <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
        <div style={{ paddingTop: top, background: '#fff' }} />
        <StoreDetailBanner photos={model.photo_list} size={m.width} stretch={stretch} />
        <StoreDetailSummary
          model={model}
          selectedSpec={selectedSpec}
          paramsText={paramsText(model)}
          guaranteeText={guaranteeText(model)}
          onTapParams={tapParams}
          onTapGuarantee={tapGuarantee}
          onTapSelected={_tapSelected}
        />
        <StoreDetailComments
          comments={comments.data ?? []}
          tag={tag.data ?? null}
          side={side}
          gap={gap}
        />
        <StoreDetailHotSell title="商城热销" list={hot.data ?? NO_PRODUCTS} side={side} gap={gap} />
        <StoreDetailHotSell
          title="猜你喜欢"
          list={like.data ?? NO_PRODUCTS}
          cid={model.cid}
          side={side}
          gap={gap}
        />
        <section className={styles.description} aria-label="宝贝详情">
          <h3 className={styles.descriptionHeading}>----- 宝贝详情 -----</h3>
          {content !== '' && <HtmlContent className={styles.descriptionBody} html={content} />}
        </section>
        <div style={{ height: BOTTOM_BAR + m.bottomBarHeight }} />
      </div>
      <TapWidget
        className={styles.toTop}
        style={{ bottom: BOTTOM_BAR + m.bottomBarHeight + 20 }}
        role="button"
        tabIndex={0}
        aria-label="回到顶部"
        onTap={() => scrollRef.current && scrollToTop(scrollRef.current)}
      >
        <img src={assetUrl('images/icon_toTop.png')} alt="" />
      </TapWidget>
      <StoreDetailBottomBar
        height={BOTTOM_BAR}
        inset={m.bottomBarHeight}
        onAddShopCart={() => _addShopCart(model, selectedSpec)}
        onBuy={() => _comfire(pid, model, selectedSpec)}
      />
    </div>
  );
}
