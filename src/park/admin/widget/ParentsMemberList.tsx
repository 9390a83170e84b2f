/*
 * Shows one list of kindergarten members and lets a manager tick, move and remark them. The
 * members and the classes offered as move targets load together, and the presence of `classId`
 * decides which member request is used. Ticks live in local state as uids, pass to the move
 * dialog, and are cleared whenever the list refreshes itself. After a move, an event on the shared
 * bus makes the mounted class lists reload, while the list of unassigned members refreshes
 * directly.
 */
import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useState } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { AppFooterView } from '@/common/widget/lists/AppFooterView';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { fieldText } from '@/park/admin/model/MemberLabel';
import { tickSelection } from '@/park/admin/model/UidSelection';
import { editMemberRemark, moveMembers } from '@/park/admin/widget/memberDialogs';
import { ClassContactsService, type MemberEntry } from '@/park/admin/service/ClassContactsService';
import { SchoolService, type SchoolEntry } from '@/park/shared/service/SchoolService';
import styles from './ParentsMemberList.module.css';

/** What a move in the directory puts under the map's "key": every class list reloads. */
export const REFRESH_CONTACTS = 'RefreshContacts';

/** True for the directory's reload event: its name, and "RefreshContacts" under "key". */
export function isRefreshContacts(event: UserLoggedInEvent2): boolean {
  // Both parts must match: the event's own key names the directory, and the "key" inside its map
  // says what happened. An event with the same name but another inner key leaves the lists alone.
  return event.key === AppEvents.ParentsContactManage && event.value.key === REFRESH_CONTACTS;
}

/**
 * Shared fallbacks for when the load has no data yet. They keep the same identity from render to
 * render, and since every mounted list uses these same arrays, they must never be mutated.
 */
const NO_ENTRIES: MemberEntry[] = [];
const NO_CLASSES: SchoolEntry[] = [];

export interface ParentsMemberListProps {
  kid: string;
  /** The class whose members are listed; absent for the members in no class. */
  classId?: string;
}

/**
 * One list of the parents directory: the members in no class
 * (`ParentsContactChildOne`) or of one class (`ParentsContactChildContent`).
 * A manager ticks members and moves them to a class in one step, and sets a
 * remark; anyone else only reads.
 */
export function ParentsMemberList({ kid, classId }: ParentsMemberListProps) {
  // Only undefined selects the members in no class; an empty string still goes the way of a class
  // list.
  const unassigned = classId === undefined;
  const manager = UserManager.hasOptions;
  const submit = useSubmitGuard();
  const [selection, setSelection] = useState<string[]>([]);
  // One load covers both requests, so a refresh also renews the classes offered by the move
  // dialog.
  const load = useLoad({
    load: {
      entries: () =>
        unassigned
          ? ClassContactsService.getNotClassUserList(kid)
          : ClassContactsService.getClassUserList(kid, classId),
      classes: () => SchoolService.getClassList(kid),
    },
    keys: [kid, classId],
    // Members alone decide emptiness: a kindergarten without classes still shows its unassigned
    // members.
    isEmpty: ({ entries }) => entries.length === 0,
  });
  const { entries = NO_ENTRIES, classes = NO_CLASSES } = load.data;
  const { refresh } = load;
  // Every load starts with nothing ticked.
  const _loadDataAll = useCallback(() => {
    // Ticks go before the request starts, so a uid that has left the list cannot stay selected and
    // be sent with the next move.
    setSelection([]);
    return refresh();
  }, [refresh]);

  useEffect(() => {
    // The unassigned list doesn't subscribe because it refreshes itself after its own move;
    // listening as well would load it twice.
    if (unassigned) return;
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (event) => {
      if (isRefreshContacts(event)) void _loadDataAll();
    });
    // Drops the subscription on unmount and before subscribing again, so a single event never
    // triggers several reloads of one list.
    return () => EventBusUtils.eventBus.off(sub);
  }, [unassigned, _loadDataAll]);

  const _movePeople = () =>
    moveMembers({
      kid,
      uids: selection,
      classId: classId ?? '',
      classes,
      submit,
      // The unassigned list refreshes here, then the event reaches the class lists. A class list
      // that started the move has no direct refresh and relies on its own subscription to the
      // event, as the target class's list does if mounted.
      onDone: () => {
        if (unassigned) void _loadDataAll();
        EventBusUtils.eventBus.emitMap(AppEvents.ParentsContactManage, { key: REFRESH_CONTACTS });
      },
    });

  // A remark emits no event, so only this list reloads. `classId` stays undefined for unassigned
  // members, which keeps class_id out of the request.
  const _bindUserRemark = (uid: string) =>
    editMemberRemark({ kid, uid, classId, submit, onDone: () => void _loadDataAll() });

  // This governs the ticks alone; the move bar at the bottom has its own check on `manager`.
  const showTicks = unassigned || manager;
  // Adding the index keeps React keys unique when a uid is missing or repeated. Ticks go by uid
  // instead, so two rows with the same uid show as ticked together.
  const row = (entry: MemberEntry, i: number) => {
    const uid = fieldText(entry, 'uid') ?? '';
    const tel = Strings.transEmptyNullStr(fieldText(entry, 'tel'), '');
    const remark = fieldText(entry, 'remark_name');
    const ticked = selection.includes(uid);
    const remarkLine = Strings.checkStrNoEmpty(remark) ? (
      <span>备注：{remark}</span>
    ) : (
      <>
        <img className={styles.pencil} src={assetUrl('images/icon_edit_video.png')} alt="" />
        <span>{manager ? '点击添加用户备注' : '暂无备注'}</span>
      </>
    );
    return (
      <div key={`${uid}-${i}`} className={styles.row} role="listitem">
        {cachedImage(fieldText(entry, 'photo') ?? '', {
          width: 46,
          height: 46,
          radius: 23,
          alt: '头像',
        })}
        <div className={styles.text}>
          <div className={styles.tel}>{tel}</div>
          {manager ? (
            <TapWidget
              className={styles.remark}
              role="button"
              tabIndex={0}
              aria-label={`${tel}的备注`}
              onTap={() => _bindUserRemark(uid)}
            >
              {remarkLine}
            </TapWidget>
          ) : (
            <div className={styles.remark}>{remarkLine}</div>
          )}
        </div>
        {showTicks && (
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            aria-label={`选择${tel}`}
            className={ticked ? `${styles.tick} ${styles.ticked}` : styles.tick}
            onClick={() => setSelection((s) => tickSelection(s, uid, !ticked))}
          >
            {ticked ? '✓' : ''}
          </button>
        )}
      </div>
    );
  };

  // The move bar needs at least one tick, so `_movePeople` is never offered with an empty
  // selection. The end-of-list footer likewise appears only below actual rows.
  return (
    <div className={styles.page}>
      {unassigned && <div className={styles.divider} />}
      <div className={styles.listBox}>
        <EmptyContainer type={load.emptyType} onTap={load.reload}>
          <div className={styles.list}>
            <PullToRefresh onRefresh={_loadDataAll}>
              <div role="list" aria-label="家长">
                {entries.map(row)}
              </div>
              {entries.length > 0 && <AppFooterView state="noMore" noMore="-到底了-" />}
            </PullToRefresh>
          </div>
        </EmptyContainer>
      </div>
      {selection.length > 0 && manager && (
        <div className={styles.bottom}>
          <span>已选中{selection.length}项</span>
          <TapWidget className={styles.move} role="button" tabIndex={0} onTap={_movePeople}>
            移动到
          </TapWidget>
        </div>
      )}
    </div>
  );
}
