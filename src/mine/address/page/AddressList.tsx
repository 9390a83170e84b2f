import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { AddressDetailModel } from '@/common/model/AddressDetailModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { ShopCarService } from '@/common/service/ShopCarService';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents, type AppEventTable } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { useLoad } from '@/common/load/useLoad';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { isNetError, NetError } from '@/common/network/NetError';
import { DecodeError } from '@/common/model/Json';
import { Chevron } from '@/common/widget/shop/addressIcons';
import styles from './AddressList.module.css';

/** Lets the pick be seen before the page closes. */
const PICK_CLOSE_MS = 500;
const CHANGE_CLOSE_MS = 1000;
const SWIPE_MIN = 24;

export interface AddressListProps {
  /** 1 picks an address for the caller, 2 moves the order "order_id" to one; else plain management. */
  type?: number | null;
  order_id?: string | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The pick event's map; the names and details are never absent. */
function pickMap(m: AddressDetailModel): AppEventTable[AppEvents.EditAddressEvent] {
  const map: AppEventTable[AppEvents.EditAddressEvent] = { Key: AppEvents.EditAddressEvent };
  const put = (key: 'address_xq' | 'add_id' | 'tel' | 'name', value: string | null) => {
    if (value !== null) map[key] = value;
  };
  put('address_xq', m.address_xq);
  map.address = m.address ?? '';
  put('add_id', m.add_id);
  put('tel', m.tel);
  map.sheng_str = m.sheng_str ?? '';
  map.city_str = m.city_str ?? '';
  map.quyu_str = m.quyu_str ?? '';
  put('name', m.name);
  return map;
}

/** Missing region names and details read as empty texts, as the pick sends them. */
function withParts(m: AddressDetailModel): AddressDetailModel {
  m.sheng_str ??= '';
  m.city_str ??= '';
  m.quyu_str ??= '';
  m.address ??= '';
  return m;
}

/** The user's delivery addresses: pick one, move an order to one, edit, delete, add. */
export function AddressList({ type, order_id }: AddressListProps) {
  const [list, setList] = useState<AddressDetailModel[]>([]);
  // Each kind of action holds its own guard, so one in flight never swallows another's "确定".
  const pickGuard = useSubmitGuard();
  const changeGuard = useSubmitGuard();
  const deleting = useRef(new Set<string>());

  const arrived = useRef(false);
  const book = useLoad({
    load: async (): Promise<AddressDetailModel[]> => {
      let reply;
      try {
        reply = await ShopCarService.addressList({ size: '200', page: '1' });
      } catch (e) {
        // The server's answer for a user without addresses.
        if (isNetError(e) && e.code === NetError.NO_DATA) return [];
        throw e;
      }
      // Before the book has come a reply without a list is unreadable, never an empty book;
      // later it empties the book.
      if (!reply.obj2 && !arrived.current)
        throw new DecodeError('AddressModel', 'obj', 'a list of AddressDetailModel');
      return (reply.obj2 ?? []).filter((a): a is AddressDetailModel => a !== null).map(withParts);
    },
    onReply: (next) => {
      arrived.current = true;
      setList(next);
    },
    // Until the book has come once a failure is the state view; later ones keep the cards shown.
    failureState: (e, shown) => (shown === EmptyType.loading ? emptyTypeOfError(e) : shown),
  });
  const { refresh } = book;

  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    const sub = bus.on(UserLoggedInEvent2, (e) => {
      if (e.value.Key === AppEvents.EditAddressEvent) void refresh();
    });
    return () => bus.off(sub);
  }, [refresh]);

  const toggleDelete = (record: AddressDetailModel) =>
    setList((all) =>
      all.map((a) => {
        if (a !== record) return a;
        const flipped = a.copy();
        flipped.isShow = !a.isShow;
        return flipped;
      }),
    );

  const setDefaultAddresss = (record: AddressDetailModel) =>
    void pickGuard.run(async () => {
      EventBusUtils.eventBus.emitMap(AppEvents.EditAddressEvent, pickMap(record));
      await wait(PICK_CLOSE_MS);
      if (pickGuard.isShown()) NavigatorManager.shared.pop();
    });

  const editAddressHttp = async (record: AddressDetailModel) => {
    try {
      await ShopCarService.updateOrderAddress({
        add_id: record.add_id ?? '',
        order_id: order_id ?? '',
      });
    } catch {
      return;
    }
    Toasts.show('修改收货地址成功');
    await wait(CHANGE_CLOSE_MS);
    if (changeGuard.isShown()) NavigatorManager.shared.pop();
    EventBusUtils.eventBus.emitMap(AppEvents.OrederListRefreshEvent, {
      Key: AppEvents.OrederListRefreshEvent,
    });
  };

  /** One hand-over per opening: taps on the closing dialog send nothing more. */
  const confirm = (title: string, send: () => void) => {
    let handed = false;
    const onConfirm = () => {
      if (handed) return;
      handed = true;
      send();
    };
    showDialog(<BaseActionDialog title={title} content="" onConfirm={onConfirm} />, {
      barrierDismissible: false,
      label: title,
    });
  };

  const editAddresss = (record: AddressDetailModel) =>
    confirm('确认是否修改收货地址', () => {
      void changeGuard
        .run(() => editAddressHttp(record))
        .then((sent) => {
          // Two moves of one order at once would race; the later one is refused aloud.
          if (!sent) Toasts.show('正在修改收货地址，请稍候');
        });
    });

  const deleteAddressHttp = async (record: AddressDetailModel) => {
    const addId = record.add_id ?? '';
    if (deleting.current.has(addId)) {
      Toasts.show('正在删除该地址，请稍候');
      return;
    }
    deleting.current.add(addId);
    try {
      await ShopCarService.deleteAddress({ add_id: addId });
    } catch {
      return;
    } finally {
      deleting.current.delete(addId);
    }
    if (changeGuard.mounted())
      setList((all) => all.filter((a) => a !== record && a.add_id !== record.add_id));
  };

  const deleteAddresss = (record: AddressDetailModel) =>
    confirm('确认是否删除该地址', () => void deleteAddressHttp(record));

  const leftAction = (record: AddressDetailModel) => {
    if (type === 1) setDefaultAddresss(record);
    else if (type === 2) editAddresss(record);
  };

  const openEditor = (record: AddressDetailModel) =>
    NavigatorManager.shared.onJumpTo(RouteStatus.addAddress, { title: '编辑地址', model: record });

  return (
    <div className={styles.page}>
      <PageAppBar title="收货地址" />
      <div className={styles.list}>
        {/* Blank until the first reply; a book that could not be loaded shows why. */}
        <EmptyContainer
          type={book.emptyType === EmptyType.loading ? EmptyType.normal : book.emptyType}
          onTap={book.reload}
        >
          {list.map((record, i) => (
            <AddressCard
              key={record.add_id ?? `row-${i}`}
              record={record}
              leftLabel={type === 1 ? '选择该地址' : type === 2 ? '修改为该地址' : undefined}
              onLeft={() => leftAction(record)}
              onEdit={() => openEditor(record)}
              onDelete={() => deleteAddresss(record)}
              onSwipe={() => toggleDelete(record)}
            />
          ))}
        </EmptyContainer>
      </div>
      <div className={styles.footer}>
        <button
          type="button"
          className={styles.add}
          onClick={() =>
            NavigatorManager.shared.onJumpTo(RouteStatus.addAddress, { title: '新建收货地址' })
          }
        >
          +新建收货地址
        </button>
      </div>
    </div>
  );
}

interface AddressCardProps {
  record: AddressDetailModel;
  /** The left zone's name where it does something. */
  leftLabel?: string;
  onLeft: () => void;
  onEdit: () => void;
  onDelete: () => void;
  onSwipe: () => void;
}

/** One address of the book: a left and a right tap zone, a swipe shows or hides "删除". */
function AddressCard({ record, leftLabel, onLeft, onEdit, onDelete, onSwipe }: AddressCardProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
    swiped.current = false;
  };
  const up = (e: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > Math.abs(e.clientY - from.y)) {
      swiped.current = true;
      onSwipe();
    }
  };
  // The end of a drag is not a tap.
  const tapped = (action: () => void) => () => {
    if (swiped.current) swiped.current = false;
    else action();
  };

  return (
    <div
      className={styles.card}
      data-testid="address-card"
      onPointerDown={down}
      onPointerUp={up}
      onPointerCancel={() => (start.current = null)}
    >
      <div className={styles.content}>
        <div className={styles.people}>
          <span className={styles.name}>{record.name}</span>
          <span>{record.tel}</span>
          {record.is_default === 1 ? <span className={styles.default}>[默认]</span> : null}
        </div>
        <div className={styles.line}>{record.address_xq}</div>
      </div>
      <Chevron className={styles.chevron} />
      {record.isShow ? (
        <button type="button" className={styles.delete} onClick={tapped(onDelete)}>
          删除
        </button>
      ) : null}
      <button
        type="button"
        className={`${styles.zone} ${styles.left}`}
        aria-label={leftLabel ?? record.name ?? ''}
        aria-hidden={leftLabel ? undefined : true}
        tabIndex={leftLabel ? undefined : -1}
        onClick={tapped(onLeft)}
      />
      {record.isShow ? null : (
        <button
          type="button"
          className={`${styles.zone} ${styles.right}`}
          aria-label="编辑地址"
          onClick={tapped(onEdit)}
        />
      )}
    </div>
  );
}
