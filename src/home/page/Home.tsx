/*
 * Lays out the home tab and turns taps into jumps through NavigatorManager. useLoad treats the
 * four lists as one unit, so its emptyType decides between the whole column and a single full-size
 * view, while the navigation bar above stays in place either way. When data is there, each titled
 * block depends on its own list, and the shop block also on a flag of the bottom bar. The
 * component keeps no state beyond its two hooks.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { ColorTool } from '@/common/utils/ColorTool';
import { Log } from '@/common/utils/Log';
import { AppBottomNavigationBar } from '@/common/widget/shell/AppBottomNavigationBar';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { emptyTypeOfError } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import { useAfterFirstPaint } from '@/common/widget/base/useAfterFirstPaint';
import { NavigationBar } from '@/common/widget/bars/NavigationBar';
import { NavigationBarWidget } from '@/common/widget/bars/NavigationBarWidget';
import { NavigationStatusStyle } from '@/common/widget/bars/NavigationStatusStyle';
import { SliverTitleSection } from '@/common/widget/lists/SliverTitleSection';
import { SearchType } from '@/common/model/SearchType';
import { SliverBanner } from '@/home/widget/SliverBanner';
import { SliverGridHomeHot } from '@/home/widget/SliverGridHomeHot';
import { SliverGridHomeHotSell } from '@/home/widget/SliverGridHomeHotSell';
import { arrivedHomeBlocks, takeHomeBlocks, type Blocks } from './homeBlocks';
import styles from './Home.module.css';

/**
 * Used while load.data is undefined, so the code below can take lengths and map over the lists
 * without checking for missing data.
 */
const NO_BLOCKS: Blocks = { banners: [], hot: [], wiki: [], hotSell: [] };
const TITLE_INSETS = { top: 14, right: 15, bottom: 10, left: 15 };

/**
 * isRecorded is asked before get(), with the window's width as the fallback. The banner takes 0.49
 * of the result, rounded: a width of 375 gives 183.75, so 184. Nothing here listens for a resize;
 * a new width counts from the next render.
 */
function screenWidth(): number {
  return ScreenMetrics.isRecorded ? ScreenMetrics.get().width : window.innerWidth;
}

/**
 * Kept outside the component, like isBlank and logError, so useLoad is given the same functions on
 * every render.
 */
const _loadData = takeHomeBlocks;

/**
 * True only when the four lengths add up to 0; a single banner is enough to keep the column.
 * Products count even while the shop is hidden, so a reply with nothing but products is not blank
 * although no titled block shows.
 */
const isBlank = (b: Blocks) =>
  b.banners.length + b.hot.length + b.wiki.length + b.hotSell.length === 0;

/**
 * Writes the error's view type to the log, not the error itself. What the user sees comes from
 * load.emptyType.
 */
const logError = (e: unknown) => Log.d('错误类型=', emptyTypeOfError(e));

/**
 * The home tab: banner, "最近热门", "育儿百科" and "商城热销", loaded once when
 * the tab is first shown; only the error view's retry loads them again.
 */
export function Home() {
  const load = useLoad({
    load: _loadData,
    arrived: arrivedHomeBlocks,
    isEmpty: isBlank,
    onError: logError,
  });
  const _emptyOnTap = load.reload;

  // Shared by the search box and the search button. The key tells the search page which kind of
  // search to begin.
  const _tapSearch = () =>
    NavigatorManager.shared.onJumpTo(RouteStatus.homeSearch, { key: SearchType.home });

  // The sign-in state is read at the tap, not at render, so signing in while this tab stays
  // mounted takes effect without a redraw.
  const _tapMessage = () =>
    NavigatorManager.shared.onJumpTo(UserManager.isLogin ? RouteStatus.message : RouteStatus.login);

  // Takes the status at render time and returns the handler that jumps at tap time. Without the
  // inner arrow the page would navigate while rendering.
  const jump = (status: RouteStatus) => () => NavigatorManager.shared.onJumpTo(status);
  // Read once per render for both the title and the grid of the shop block, so the two cannot
  // disagree.
  const hideShop = AppBottomNavigationBar.isHiddenTabBarShop;
  const { banners, hot, wiki, hotSell } = load.data ?? NO_BLOCKS;
  // The banner (the largest picture) is shown first; the blocks below and their pictures follow
  // once its frame is on screen.
  const rest = useAfterFirstPaint(load.data !== undefined, 2, true);

  return (
    <div className={styles.page}>
      <NavigationBar
        statusStyle={NavigationStatusStyle.DARK_CONTENT}
        color={ColorTool.theme.primary}
        height={50}
      >
        <NavigationBarWidget
          height={50}
          onSearchTap={_tapSearch}
          onSearchBoxTap={_tapSearch}
          onMessageTap={_tapMessage}
        />
      </NavigationBar>
      <div className={styles.body}>
        <EmptyContainer type={load.emptyType} onTap={_emptyOnTap}>
          <div className={styles.scroll}>
            <div className={styles.column}>
              <SliverBanner
                urls={banners.map((b) => b.photo ?? '')}
                height={Math.round(screenWidth() * 0.49)}
                onTap={(i) => Log.d('点击了', banners[i]?.name ?? '')}
              />
              {rest && (
                <>
                  <SliverTitleSection
                    title="最近热门"
                    onTap={jump(RouteStatus.latelyHot)}
                    insets={TITLE_INSETS}
                    isHidden={hot.length === 0}
                  />
                  <SliverGridHomeHot list={hot} />
                  <SliverTitleSection
                    title="育儿百科"
                    onTap={jump(RouteStatus.parenting)}
                    insets={TITLE_INSETS}
                    isHidden={wiki.length === 0}
                  />
                  <SliverGridHomeHot list={wiki} />
                  <SliverTitleSection
                    title="商城热销"
                    onTap={jump(RouteStatus.storeHotSell)}
                    insets={TITLE_INSETS}
                    isHidden={hideShop || hotSell.length === 0}
                  />
                  <SliverGridHomeHotSell list={hideShop ? [] : hotSell} />
                </>
              )}
            </div>
          </div>
        </EmptyContainer>
      </div>
    </div>
  );
}
