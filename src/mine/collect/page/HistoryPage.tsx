/*
 * Lists the viewed products as day headers and rows of cells, and deletes single records. Pages of
 * day groups come from the paged loader, are flattened into lines without the removed records, and
 * go to the list widget through a copy of the controller. A deletion does not reload: its id joins
 * a local set, and the lines are worked out again from it. The mark is held separately as a record
 * id, and the circle is drawn on the cell that matches it.
 */
import { useMemo, useState } from 'react';
import { isNoReply } from '@/common/network/NetError';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList, type PagedListController } from '@/common/load/usePagedList';
import type { HistoryProductModel } from '@/mine/collect/model/HistoryProductModel';
import { HistoryService } from '@/mine/collect/service/HistoryService';
import { historyLines, historyPage, type HistoryLine } from '@/mine/collect/model/historyRows';
import styles from './HistoryPage.module.css';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

/**
 * The products the signed-in user looked at, by day. A long press marks a
 * product's record; its circle deletes that record.
 */
export function HistoryPage() {
  // The mark is a record, so a reload or a deletion elsewhere never moves it to another product.
  const [marked, setMarked] = useState<string | null>(null);
  // Ids deleted during this visit. Each deletion makes a new Set, because changing the old one in
  // place would keep its reference and the memo for the lines would not run again.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();

  // The loader counts pages from 1 and the service from 0: page 1 is requested as 0, page 2 as 1.
  const list = usePagedList({
    // Pages count from 0 here; nothing is asked while signed out.
    fetch: async (page, size) =>
      UserManager.isLogin
        ? historyPage(await HistoryService.getProductList(page - 1), page, size)
        : { items: [] },
    size: HistoryService.pageSize,
    // A reply for page 1 starts the list anew, so the mark is dropped; further pages leave it
    // where it is.
    onReply: (_, page) => {
      if (page === 1) setMarked(null);
    },
  });

  const lines = useMemo(() => historyLines(list.items, removed), [list.items, removed]);
  // Paging state and functions stay those of the loader; just the items are swapped for the lines
  // to draw.
  const grid: PagedListController<HistoryLine> = useMemo(
    () => ({ ...list, items: lines }),
    [list, lines],
  );

  // Sends the deletion under the submit guard, so a second tap during a pending request sends
  // nothing. The record leaves the screen after the server has accepted, not before.
  const _tapDelected = (row: HistoryProductModel) => {
    const footId = row.foot_id ?? '';
    void guard.run(async () => {
      await withOverlay('删除中...', async () => {
        try {
          await HistoryService.delFootprint(footId);
        } catch (e) {
          Log.d('删除足迹失败', e instanceof Error ? e.name : '');
          // Without a reply the sign-in page is on its way: only the overlay ends.
          if (!isNoReply(e)) Toasts.show('删除失败');
          // Leaves before the state changes below, so a failed deletion keeps both the cell and
          // its mark.
          return;
        }
        // Comes before the mounted check, so it also runs when the page was left during the
        // request; the state updates after it do not.
        Toasts.hidden();
        if (!guard.mounted()) return;
        setRemoved((s) => new Set(s).add(footId));
        // The mark may have moved while the request ran. If 57 was deleted and 58 is marked by
        // now, the mark on 58 stays.
        setMarked((m) => (m === footId ? null : m));
      });
    });
  };

  const _renderCell = (row: HistoryProductModel) => {
    // Without the null check, a row lacking an id would count as marked whenever nothing is
    // marked, as null equals null.
    const isMarked = marked !== null && row.foot_id === marked;
    return (
      <div key={row.foot_id ?? ''} className={styles.cell}>
        <TapWidget
          className={styles.product}
          role="link"
          tabIndex={0}
          aria-label={row.name ?? '商品'}
          onTap={() =>
            NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: row.pid ?? '' })
          }
          onLongPress={() => setMarked(row.foot_id)}
        >
          <span className={styles.picture}>{cachedImage(row.photo_x)}</span>
          <span className={styles.line}>
            <span className={styles.price}>{`¥${row.price_yh ?? ''}`}</span>
            <span className={styles.more}>...</span>
          </span>
        </TapWidget>
        {isMarked && (
          <div className={styles.mark}>
            <TapWidget
              className={styles.circle}
              role="button"
              tabIndex={0}
              aria-label="删除足迹"
              onTap={() => _tapDelected(row)}
            >
              <img src={assetUrl('images/icon_delected.png')} alt="" draggable={false} />
            </TapWidget>
          </div>
        )}
      </div>
    );
  };

  const _renderLine = (line: HistoryLine) =>
    line.kind === 'header' ? (
      <h2 className={styles.day}>{line.date}</h2>
    ) : (
      <div className={styles.cells}>{line.cells.map(_renderCell)}</div>
    );

  return (
    <div className={styles.page}>
      <PageAppBar title="足迹" />
      <PagedList
        list={grid}
        className={styles.list}
        contentClassName={styles.rows}
        itemKey={(line, i) =>
          line.kind === 'header' ? `d${i}-${line.date}` : `c-${line.cells[0]?.foot_id ?? i}`
        }
        renderItem={_renderLine}
      />
    </div>
  );
}
