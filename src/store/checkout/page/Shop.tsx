import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import type { ShopCarModel } from '@/common/model/ShopCarModel';
import { DecodeError } from '@/common/model/Json';
import { NetError } from '@/common/network/NetError';
import { ShopCarService } from '@/common/service/ShopCarService';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { PagedList } from '@/common/widget/lists/PagedList';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';
import { useLoad, useLoadGuard } from '@/common/load/useLoad';
import type { PagedListController } from '@/common/load/usePagedList';
import { ShopCarFoot } from '@/store/checkout/widget/cart/ShopCarFoot';
import { ShopCarItem } from '@/store/checkout/widget/cart/ShopCarItem';
import {
  countStep,
  initArray,
  selectAllOf,
  tickedIdsJson,
  ticksJson,
  withTick,
} from '@/store/checkout/widget/cart/shopCarRules';
import styles from '@/store/checkout/widget/cart/ShopCar.module.css';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Toasts a server refusal's message once more, as the cart always has. */
function toastNetError(e: unknown): void {
  if (e instanceof NetError) Toasts.show(e.message);
}

/** The user's cart: ticks, counts, favourites, deletion and checkout, each sent at once. */
export function Shop() {
  const [rows, setRows] = useState<ShopCarModel[]>([]);
  const [isSelectAll, setSelectAll] = useState(false);
  const [isEdit, setEdit] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const guard = useLoadGuard();
  // The confirmation acts on the rows ticked when "确定" is tapped.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const arrived = useRef(false);
  const cart = useLoad({
    load: async (): Promise<ShopCarModel[]> => {
      let reply: ShopCarModel;
      try {
        reply = await ShopCarService.getShoppingCharList();
      } catch (e) {
        if (e instanceof NetError && e.code === NetError.NO_DATA) return [];
        throw e;
      }
      // Before the cart has come a reply without rows is unreadable, never an empty cart; later
      // it empties the cart, so deleted rows never stay on screen.
      if (!reply.obj && !arrived.current)
        throw new DecodeError('ShopCarModel', 'obj', 'a list of ShopCarModel');
      return (reply.obj ?? []).filter((r): r is ShopCarModel => r !== null);
    },
    onReply: (next) => {
      arrived.current = true;
      // Read at once by the next stepper tap, which may come before the page has redrawn.
      rowsRef.current = next;
      setRows(next);
      setSelectAll(selectAllOf(next));
    },
    // Until the cart has come once a failure is the state view; later ones keep the rows shown.
    failureState: (e, shown) => (shown === EmptyType.loading ? emptyTypeOfError(e) : shown),
  });
  const { refresh: _onRefresh } = cart;

  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      if (e.value.Key === AppEvents.ShopCarListRefreshEvent) void _onRefresh();
    });
    return () => EventBusUtils.eventBus.off(sub);
  }, [_onRefresh]);

  const _onLoading = useCallback(async () => {
    await wait(1000);
    if (guard.mounted()) setHasMore(false);
  }, [guard]);

  // The whole cart comes in one load, shown as it stands (a failed reload keeps the rows): the
  // footer's one load-more only settles on "nothing more"; a pull-down does not wait for the load.
  const list: PagedListController<ShopCarModel> = {
    items: rows,
    emptyType: cart.emptyType,
    hasMore,
    generation: 0,
    refresh: async () => _onRefresh(),
    loadMore: _onLoading,
    reload: cart.reload,
  };

  const _onCheckBoxPress = async (index: number) => {
    const next = rows.map((r, i) =>
      i === index ? withTick(r, r.is_select === '0' ? '1' : '0') : r,
    );
    setRows(next);
    setSelectAll(selectAllOf(next));
    try {
      const reply = await ShopCarService.isSelectShoppingChar({
        is_select: '1',
        pCharId_json: ticksJson(next),
      });
      if (reply.code === 200) await _onRefresh();
    } catch {
      // The local tick stays; nothing follows.
    }
  };

  // Held by the row until the cart has been read again, so the next tap counts from the
  // server's count and never sends the same one twice.
  const _onCountPress = async (index: number, direction: number) => {
    const row = rowsRef.current[index];
    if (!row) return;
    const step = countStep(row, direction);
    if (step === null) return;
    if ('toast' in step) {
      Toasts.show(step.toast);
      return;
    }
    try {
      const reply = await ShopCarService.editShoppingChar({
        char_id: row.p_char_id ?? '',
        num: step.num,
      });
      if (reply.code === 200) await _onRefresh();
    } catch (e) {
      toastNetError(e);
    }
  };

  const isSelectAllMethod = (value: boolean) => {
    setSelectAll(value);
    setRows((all) => all.map((r) => withTick(r, value ? '1' : '0')));
  };

  const comfireHttp = async (kind: 1 | 2) => {
    const ticked = rowsRef.current;
    try {
      const reply = await ShopCarService.setProductScWithIndex(
        kind === 1
          ? { index: 1, pid_json: tickedIdsJson(ticked, 1) }
          : { index: 2, pCharId_json: tickedIdsJson(ticked, 2) },
      );
      if (reply.code !== 200) return;
      if (kind === 1) {
        Toasts.show('收藏成功');
      } else {
        Toasts.show('删除成功');
        void _onRefresh();
      }
    } catch (e) {
      toastNetError(e);
    }
  };

  const goToComfire = (kind: 0 | 1 | 2) => {
    const items = initArray(rows);
    if (items.length === 0) {
      Toasts.show('请至少选择一个商品');
      return;
    }
    if (kind === 0) {
      NavigatorManager.shared.onJumpTo(RouteStatus.orderComfire, { key: items });
      return;
    }
    const text = kind === 1 ? '确认是否收藏选中商品' : '确认是否删除选中商品';
    showDialog(
      <BaseActionDialog title={text} content={text} onConfirm={() => void comfireHttp(kind)} />,
      { barrierDismissible: false, label: text },
    );
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title="购物车"
        actions={
          <button type="button" className={styles.edit} onClick={() => setEdit((e) => !e)}>
            {isEdit ? '完成' : '编辑'}
          </button>
        }
      />
      <PagedList
        list={list}
        onEmptyTap={cart.reload}
        noMore="没有更多数据了!"
        itemKey={(row, index) => row.p_char_id ?? index}
        renderItem={(row, index) => (
          <ShopCarItem
            model={row}
            onTap={() =>
              NavigatorManager.shared.onJumpTo(RouteStatus.storeDetail, { key: row.pid })
            }
            onTick={() => void _onCheckBoxPress(index)}
            onCount={(direction) => _onCountPress(index, direction)}
          />
        )}
      />
      {/* No total or checkout over a cart that has not come. */}
      {cart.emptyType === EmptyType.normal && (
        <ShopCarFoot
          isSelectAll={isSelectAll}
          isEdit={isEdit}
          rows={rows}
          onSelectAll={() => isSelectAllMethod(!isSelectAll)}
          onAction={goToComfire}
        />
      )}
    </div>
  );
}
