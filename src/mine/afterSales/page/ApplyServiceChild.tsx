/*
 * Shows one tab of after-sales records as a searchable, paged list with buttons whose effect
 * depends on the tab. Typing requests nothing by itself; the search button refreshes the list, and
 * fetching page 1 fixes the text for the pages that follow. A confirmed delete that answers 200
 * goes through the same refresh, so it also picks up whatever is typed by then.
 */
import { useRef, useState, type RefObject } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { NetParams } from '@/common/network/NetRequest';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import type { ApplyModel } from '@/mine/shared/model/ApplyModel';
import { ApplyService as ApplyRequests } from '@/mine/afterSales/service/ApplyService';
import { TAB_BUTTONS, orderPageOf } from '@/mine/afterSales/model/applyRules';
import styles from './ApplyService.module.css';

/**
 * Used both as the requested size and as the size given to usePagedList, so the two agree on what
 * a full page is.
 */
export const APPLY_PAGE_SIZE = 10;

/** The fields of one list request: a search text only when one is set. */
export function applyListFields(page: number, search: string): NetParams {
  const fields: NetParams = { size: APPLY_PAGE_SIZE, page };
  if (search !== '') fields.search = search;
  return fields;
}

/**
 * The records of one tab, 10 a page. Page 1 is asked with the typed text and
 * later pages with the text that page 1 was asked with.
 */
export function useApplyList(index: number, typed: RefObject<string>) {
  // A ref, because the text has to last from one fetch to the next without causing a render.
  const asked = useRef('');
  return usePagedList({
    size: APPLY_PAGE_SIZE,
    fetch: async (page) => {
      // Without this copy, text typed but not yet searched would leak into later pages and mix two
      // result sets. After a search for 绘本, further typing still leaves page 2 asking for 绘本.
      if (page === 1) asked.current = typed.current;
      const reply = await ApplyRequests.getApplyList(applyListFields(page, asked.current), index);
      // A reply without obj gives an empty page; null entries are removed so that the rows can
      // read their fields directly.
      return (reply.obj ?? []).filter((r): r is ApplyModel => r !== null);
    },
  });
}

/**
 * One tab of the after-sales centre. "搜索" starts over at page 1 with the
 * typed text; later pages keep the text that page 1 was asked with.
 */
export function ApplyServiceChild({ index }: { index: 0 | 1 | 2 }) {
  // The text is held twice: the ref lets a fetch read the newest text when it runs, while the
  // state keeps the input controlled. Both have to change together.
  const typed = useRef('');
  const [text, setText] = useState('');
  const list = useApplyList(index, typed);

  const _tapItem = (item: ApplyModel) => {
    // A status that orderPageOf maps to nothing leaves the tap without effect.
    const status = orderPageOf(item.order_status);
    if (status) NavigatorManager.shared.onJumpTo(status, { key: item.order_id });
  };

  const _delete = (item: ApplyModel) => {
    showDialog(
      <BaseActionDialog
        title="确认是否删除该记录"
        content=""
        onConfirm={() => {
          // Only code 200 reloads the list; a rejected request is swallowed and the rows stay as
          // they are.
          void ApplyRequests.delRepair({ pid: item.pid, rep_id: item.rep_id })
            .then((reply) => {
              if (reply.code === 200) void list.refresh();
            })
            .catch(() => undefined);
        }}
      />,
      { barrierDismissible: false, label: '确认是否删除该记录' },
    );
  };

  // Tab 0 opens the selection page with the whole record, whichever button was tapped. On tab 2
  // button 0 deletes; its other buttons, and those of tab 1, open the progress page by rep_id.
  const _button = (item: ApplyModel, button: number) => {
    if (index === 0) {
      NavigatorManager.shared.onJumpTo(RouteStatus.applyServiceSelectPage, { model: item });
    } else if (index === 2 && button === 0) {
      _delete(item);
    } else {
      NavigatorManager.shared.onJumpTo(RouteStatus.applyServiceLoadingPage, { key: item.rep_id });
    }
  };

  return (
    <div className={styles.child}>
      <div className={styles.searchRow}>
        <input
          className={styles.searchBox}
          aria-label="搜索售后商品"
          maxLength={50}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            typed.current = e.target.value;
          }}
        />
        <TapWidget className={styles.searchBtn} role="button" onTap={() => void list.refresh()}>
          搜索
        </TapWidget>
      </div>
      <PagedList
        list={list}
        className={styles.list}
        itemKey={(item, i) => `${item.rep_id ?? ''}-${item.pid ?? ''}-${i}`}
        renderItem={(item) => (
          <TapWidget
            className={styles.card}
            role="article"
            aria-label={item.name ?? ''}
            onTap={() => _tapItem(item)}
          >
            {cachedImage(item.photo_x, { width: 80, height: 80, radius: 6 })}
            <div className={styles.cardBody}>
              <div className={styles.name}>{item.name}</div>
              <div className={styles.num}>数量 : {item.product_num}</div>
              <div className={styles.bottom}>
                <span className={styles.mode}>
                  {item.mode_str}
                  {item.mode_str ? <span className={styles.modeIcon} aria-hidden="true" /> : null}
                </span>
                {TAB_BUTTONS[index]!.map((b) => (
                  <TapWidget
                    key={b.title}
                    role="button"
                    className={b.index === 1 ? styles.redBtn : styles.greyBtn}
                    onTap={() => _button(item, b.index)}
                  >
                    {b.title}
                  </TapWidget>
                ))}
              </div>
            </div>
          </TapWidget>
        )}
      />
    </div>
  );
}
