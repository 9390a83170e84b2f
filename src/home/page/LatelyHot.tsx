/*
 * Shows a paged ranking of popular items with a banner carousel as the list's header. The banner
 * and the rows are loaded separately, so the rows can appear while the banner is pending or after
 * it has failed. A row's rank comes from its position in the list, not from the item, and tapping
 * the row opens the article with its id.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { HotModel } from '@/common/model/HotModel';
import { Log } from '@/common/utils/Log';
import { TextFont } from '@/common/utils/TextFont';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { PagedList } from '@/common/widget/lists/PagedList';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { usePagedList } from '@/common/load/usePagedList';
import type { BannerModel } from '@/home/model/BannerModel';
import { LatelyService } from '@/home/service/LatelyService';
import { SliverBanner } from '@/home/widget/SliverBanner';
import styles from './LatelyHot.module.css';
import { useLoad } from '@/common/load/useLoad';

/**
 * Draws one row from the item and its zero-based position. It uses no component state, so it can
 * stand outside the component and stay the same function across renders. Missing titles become
 * empty text and missing counts 0.
 */
function _renderItem(item: HotModel, index: number) {
  // Positions 0 to 2 get the pictures hot_rank0 to hot_rank2 with a small white number on top,
  // shown as 1 to 3. Position 3 has no picture and shows a larger grey 4.
  const top = index < 3;
  return (
    <TapWidget
      className={styles.row}
      role="link"
      aria-label={item.title ?? ''}
      onTap={() => NavigatorManager.shared.onJumpTo(RouteStatus.articleDetails, { key: item.t_id })}
    >
      <div className={styles.rank} data-rank={index + 1}>
        {top && (
          <img
            className={styles.rankPicture}
            src={assetUrl(`images/hot_rank${index}.png`)}
            alt=""
            draggable={false}
          />
        )}
        <span
          className={styles.rankNumber}
          style={{ color: top ? '#fff' : '#777', fontSize: top ? 12 : 14 }}
        >
          {index + 1}
        </span>
      </div>
      <div className={styles.middle}>
        <span className={styles.title} style={TextFont.medium(15, 0xff333333, { lineH: 1.4 })}>
          {item.title ?? ''}
        </span>
        <span className={styles.counts} style={TextFont.regular(12, 0xff999999)}>
          <span>{`${item.views_num ?? 0}人浏览`}</span>
          <span className={styles.gap}>{`${item.dp_num ?? 0}人评论`}</span>
        </span>
      </div>
      {cachedImage(item.photo_x ?? '', { width: 112, height: 70, radius: 10 })}
    </TapWidget>
  );
}

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_BANNERS: readonly BannerModel[] = [];

/** The ranked list of recently popular content, with its own banner above the rows. */
export function LatelyHot() {
  // Declared before the list, so the banner request leaves first; neither waits for the other.
  // A failure has been toasted by the pipeline; the list goes on without a banner.
  const banner = useLoad({ load: () => LatelyService.loadAdver() });
  // Covers both the time before the reply and a failed request: the carousel then gets no
  // pictures.
  const banners = banner.data ?? NO_BANNERS;

  // The page size given here has to match what the service returns for a full page, since a
  // shorter page marks the end of the list.
  const list = usePagedList({
    fetch: (page: number) => LatelyService.loadData(page),
    size: LatelyService.pageSize,
  });

  // Row keys join position and id, so an item that turns up twice still gets two distinct keys,
  // such as 0-1001 and 8-1001.
  return (
    <>
      <PageAppBar title="最近热门" />
      <PagedList
        list={list}
        itemKey={(item, i) => `${i}-${item.t_id}`}
        header={
          <SliverBanner
            urls={banners.map((b) => b.photo ?? '')}
            height={113}
            onTap={(i) => Log.d('点击了', banners[i]?.name ?? '')}
          />
        }
        renderItem={_renderItem}
      />
    </>
  );
}
