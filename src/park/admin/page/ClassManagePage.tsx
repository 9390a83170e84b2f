/*
 * Shows the classes of one kindergarten as cards and lets a manager switch the page into an edit
 * mode, where each card gets an edit and a delete button. The list comes from a single load, which
 * runs again on a pull, after a successful delete and when another page emits the refresh event.
 * Edit mode is held twice, as state for drawing and as a ref for callbacks, and both change
 * together through one setter. Adding, editing and viewing a class happen on other pages, reached
 * through the navigator.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { AppFooterView } from '@/common/widget/lists/AppFooterView';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { directorLine, fieldText } from '@/park/admin/model/MemberLabel';
import { SchoolAdminService, type AdminEntry } from '@/park/admin/service/SchoolAdminService';
import { ADMIN_ORANGE, useAdminStatusBar } from '@/park/admin/widget/adminBar';
import { tryChange } from '@/park/admin/service/tryChange';
import styles from './ClassAdmin.module.css';

/** True for the class list's reload event: its name and its "key" both say so. */
export function isRefreshClassList(event: UserLoggedInEvent2): boolean {
  // Both checks are needed, because an event can carry the right name with a different "key" in
  // its value; such an event must not trigger a request.
  return event.key === AppEvents.RefreshClassList && event.value.key === AppEvents.RefreshClassList;
}

const jump = (status: RouteStatus, params: Record<string, unknown>) =>
  NavigatorManager.shared.onJumpTo(status, params);

/** The kindergarten's classes; a manager also adds, edits and deletes them. */
export function ClassManagePage({ kid }: { kid: string }) {
  useAdminStatusBar();
  // Decides whether "管理" and the add button are drawn. The edit layer on the cards needs no check
  // of its own, as edit mode can only be entered through "管理".
  const manager = UserManager.hasOptions;
  const [editing, setEditingState] = useState(false);
  // Mirrors the editing state for callbacks that outlive a render. The delete dialog's onConfirm
  // would see the state value from the moment the dialog was opened, while the ref gives the
  // current one.
  const editingRef = useRef(false);
  // Use this instead of setEditingState; changing only one of the two would let the drawn buttons
  // and the tap handlers disagree.
  const setEditing = (on: boolean) => {
    editingRef.current = on;
    setEditingState(on);
  };
  const submit = useSubmitGuard();
  const load = useLoad({
    load: () => SchoolAdminService.getAdminClassList(kid),
    keys: [kid],
    // An empty list has to end edit mode here, for example after the last class was deleted.
    // _manage returns early without classes, so "取消" could no longer switch the mode off.
    onReply: (list) => {
      if (list.length === 0) setEditing(false);
    },
  });
  // Before the first reply there is no data, and the page then counts as having no classes, also
  // for _manage.
  const classes = load.data ?? [];

  const { reload } = load;
  // ContactsPage emits this event after members were moved or removed, since that changes the
  // counts on the cards. The cleanup drops the subscription on unmount and whenever reload
  // changes, so no old handler stays registered.
  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (event) => {
      if (isRefreshClassList(event)) reload();
    });
    return () => EventBusUtils.eventBus.off(sub);
  }, [reload]);

  const _manage = () => {
    if (classes.length === 0) {
      Toasts.show('请先添加一个栏目内容');
      return;
    }
    // Toggles from the ref, so the result follows the latest mode and not the one this render was
    // drawn with.
    setEditing(!editingRef.current);
  };

  const _add = () => {
    // Edit mode ends before leaving, so the list is not still in it if the page is shown again
    // without a new mount.
    setEditing(false);
    // A new class goes out with classID "0" and edit 0, whereas _edit sends the card's own id and
    // edit 1.
    jump(RouteStatus.createClass, { key: kid, classID: '0', edit: 0 });
  };

  const _edit = (classId: string) => {
    setEditing(false);
    jump(RouteStatus.createClass, { key: kid, classID: classId, edit: 1 });
  };

  // Asks first, then deletes and loads the list again. The handler inside the dialog reads d,
  // which has no value until showDialog returns, so onConfirm must not be called while the dialog
  // is still being created.
  const _delete = (classId: string) => {
    const d = showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="是否删除当前班级？"
        onConfirm={() => {
          // The mode may have ended while the question was open, for instance because a reload
          // brought an empty list; the delete is then dropped without a request.
          if (!editingRef.current) return;
          void submit.run(
            async () => {
              // Only a successful delete loads the list again; after a failure the cards stay as
              // they were.
              if (await tryChange(() => SchoolAdminService.delClass(kid, classId))) {
                await load.refresh();
              }
            },
            { until: d.closed },
          );
        }}
      />,
    );
  };

  const card = (entry: AdminEntry, i: number) => {
    const classId = fieldText(entry, 'class_id') ?? '';
    const name = fieldText(entry, 'name') ?? '';
    // The index is part of the key because class_id falls back to "", and two entries without an
    // id would otherwise share a key.
    return (
      <div key={`${classId}-${i}`} className={styles.classCard} role="group" aria-label={name}>
        <TapWidget
          className={styles.classRow}
          role="button"
          tabIndex={0}
          aria-label={`查看${name}`}
          onTap={() => {
            // In edit mode a tap on the row does nothing, so a near miss beside the edit or delete
            // button does not open the class.
            if (!editingRef.current)
              jump(RouteStatus.classConstants, { key: kid, classID: classId });
          }}
        >
          {cachedImage(fieldText(entry, 'photo_host') ?? '', {
            width: 46,
            height: 46,
            radius: 23,
            alt: '班级图片',
          })}
          <div className={styles.classText}>
            <div className={styles.className}>{name}</div>
            <div className={styles.teacherLabel}>班主任：</div>
            <div className={styles.teacherLine}>{directorLine(entry.director)}</div>
          </div>
          <div className={styles.count}>共{fieldText(entry, 'num_people') ?? ''}人</div>
          <span className={styles.chevron} aria-hidden="true">
            ›
          </span>
        </TapWidget>
        {editing && (
          <div className={styles.editLayer}>
            <TapWidget
              className={styles.layerButton}
              role="button"
              tabIndex={0}
              aria-label="编辑"
              onTap={() => _edit(classId)}
            >
              <img src={assetUrl('images/icon_edit_video.png')} alt="" />
            </TapWidget>
            <TapWidget
              className={styles.layerButton}
              role="button"
              tabIndex={0}
              aria-label="删除"
              onTap={() => _delete(classId)}
            >
              <img src={assetUrl('images/icon_delete_video.png')} alt="" />
            </TapWidget>
          </div>
        )}
      </div>
    );
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title="班级"
        color={ADMIN_ORANGE}
        foreground={0xffffffff}
        actions={
          manager && (
            <TapWidget className={styles.barText} role="button" tabIndex={0} onTap={_manage}>
              {editing ? '取消' : '管理'}
            </TapWidget>
          )
        }
      />
      <EmptyContainer type={load.emptyType} onTap={load.reload}>
        <div className={styles.list}>
          <PullToRefresh onRefresh={load.refresh}>
            {classes.map(card)}
            {classes.length > 0 && <AppFooterView state="noMore" noMore="-到底了-" />}
          </PullToRefresh>
        </div>
      </EmptyContainer>
      {manager && (
        <TapWidget
          className={styles.fab}
          role="button"
          tabIndex={0}
          aria-label="新建班级"
          onTap={_add}
        >
          +
        </TapWidget>
      )}
    </div>
  );
}
