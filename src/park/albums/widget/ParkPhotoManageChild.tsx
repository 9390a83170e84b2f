/*
 * Shows the photos of one class and lets a manager pick, delete or move them. useLoad fetches
 * photos and classes together and its reply fills local state, where picking is tracked twice: as
 * hasChoose on each photo for the tiles, and as a selection for the requests. Manage mode is
 * switched from outside by PhotoManage events on the shared event bus. Delete and move work on the
 * selection as it stood when the button was tapped, share one submit guard, and ask for a reload
 * after success.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { Func } from '@/common/methods/Func';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { GridViewDialog } from '@/common/widget/dialogs/GridViewDialog';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { EmptyType } from '@/common/load/EmptyType';
import { useLoad } from '@/common/load/useLoad';
import {
  classIdOf,
  classNameOf,
  HOME_CLASS_ID,
  withHomeEntry,
  type ClassItem,
} from '@/park/albums/model/AlbumClasses';
import {
  movePhotoJson,
  NO_SELECTION,
  toggleSelection,
  type PhotoItem,
  type PhotoSelection,
} from '@/park/albums/model/PhotoWall';
import { PhotoWallService } from '@/park/albums/service/PhotoWallService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { albumChangeFailed as failed, confirmAlbumChange } from '@/park/albums/widget/albumChange';
import styles from './photoWall.module.css';
import { PhotoTile } from './PhotoTile';

interface TabData {
  photos: PhotoItem[];
  classes: ClassItem[];
}

/**
 * Both requests run at once, and if either rejects the whole load fails; a null class list is no
 * failure and just leaves the move dialog without classes.
 */
async function loadTab(kid: string, classId: string): Promise<TabData> {
  const [photos, classes] = await Promise.all([
    PhotoWallService.photoList(kid, classId),
    SchoolService.getClassListOrNull(kid),
  ]);
  // A kindergarten without classes still moves photos to the home entry.
  return { photos, classes: classes === null ? [] : withHomeEntry(classes) };
}

/** One class's photo wall: the grid, and for a manager the selection, delete and move. */
export function ParkPhotoManageChild({ kid, classId }: { kid: string; classId: string }) {
  // Copied out of the load result because tapping a tile changes hasChoose locally.
  const [photos, setPhotos] = useState<PhotoItem[]>([]);
  const [classList, setClassList] = useState<ClassItem[]>([]);
  const [selection, setSelection] = useState<PhotoSelection>(NO_SELECTION);
  const [isManage, setManage] = useState(false);
  const guard = useSubmitGuard();
  const load = useLoad({
    load: () => loadTab(kid, classId),
    keys: [kid, classId],
    isEmpty: (d) => d.photos.length === 0,
    // A new list starts with nothing selected, since the ids and dirs held so far were picked from
    // the old one.
    onReply: (d) => {
      setPhotos(d.photos);
      setClassList(d.classes);
      setSelection(NO_SELECTION);
    },
  });
  const { refresh } = load;

  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      if (e.key !== AppEvents.PhotoManage) return;
      // This key is either a class id or a command: with classId '12', key '12' and value true
      // turn manage mode on here, while walls of other classes ignore it; 'Cancel' and
      // 'RefreshPhoto' act on every mounted wall.
      const key = e.value.key;
      if (key === classId) setManage(e.value.value === true);
      else if (key === 'Cancel') setManage(false);
      else if (key === 'RefreshPhoto') void refresh();
    });
    // Without this, a changed classId would leave the old handler listening beside the new one.
    return () => EventBusUtils.eventBus.off(sub);
  }, [classId, refresh]);

  const _choose = (index: number, chosen: boolean) => {
    const photo = photos[index];
    if (!photo) return;
    // The tile's mark and the selection must change together, or the bar's count and the requests
    // would differ from what the grid shows.
    setPhotos((list) => list.map((p, i) => (i === index ? { ...p, hasChoose: chosen } : p)));
    setSelection((s) => toggleSelection(s, photo, chosen));
  };

  const _tapItem = (index: number) => {
    if (isManage) {
      _choose(index, !photos[index]!.hasChoose);
      return;
    }
    Func.showModalPhotoViewGallery(
      photos.map((p) => p.dir_host),
      index,
    );
  };

  const _deletePic = () => {
    if (!isManage) return;
    if (selection.ids.length === 0) {
      Toasts.show('请先选择图片');
      return;
    }
    const ids = selection.ids;
    confirmAlbumChange({
      content: '确定要删除当前选中的图片？',
      guard,
      change: () => PhotoWallService.deletePhotos(kid, ids),
      onDone: () => {
        Toasts.success('操作成功!');
        if (!guard.mounted()) return;
        setSelection(NO_SELECTION);
        void refresh();
        EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
      },
    });
  };

  const _send = (target: ClassItem, moving: PhotoSelection, until: Promise<void>) => {
    const targetId = classIdOf(target);
    void guard.run(
      async () => {
        try {
          await PhotoWallService.savePhotos(kid, movePhotoJson(moving, targetId));
        } catch (e) {
          // Leaves before the success toast and keeps the selection, so the same move can be tried
          // again.
          failed(e);
          return;
        }
        Toasts.success('操作成功!');
        // The request may outlast this wall, so its state is touched only while mounted; the
        // events below go out either way.
        if (guard.mounted()) setSelection(NO_SELECTION);
        if (targetId === HOME_CLASS_ID)
          EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
        // Sent over the bus instead of calling refresh, because a mounted wall of the target class
        // has to reload as well.
        EventBusUtils.eventBus.emitMap(AppEvents.PhotoManage, { key: 'RefreshPhoto' });
      },
      { until },
    );
  };

  const _movePic = () => {
    if (!isManage) return;
    if (selection.dirs.length === 0) {
      Toasts.show('请先选择图片');
      return;
    }
    // Fixed here, so that two dialogs later the request still moves what was selected at the tap.
    const moving = selection;
    showDialog(
      <GridViewDialog
        title="移动到"
        classList={classList}
        onConfirm={(target) => {
          const name = classNameOf(target);
          if (!Strings.checkStrNoEmpty(name)) return;
          // The constant is read when the user confirms, by which time it is assigned; its closed
          // promise goes to the guard as until.
          const confirm = showDialog(
            <BaseActionDialog
              title="温馨提示"
              content={`确定要将选中的图片移动到${name}？`}
              onConfirm={() => _send(target, moving, confirm.closed)}
            />,
          );
        }}
      />,
    );
  };

  return (
    <div className={styles.child}>
      <EmptyContainer type={load.emptyType} onTap={load.reload}>
        <div className={styles.scroll}>
          <PullToRefresh onRefresh={() => refresh()}>
            <div className={styles.grid} role="list" aria-label="照片">
              {photos.map((p, i) => (
                <PhotoTile
                  key={`${i}-${p.k_vid}`}
                  index={i}
                  src={p.dir_host}
                  manage={isManage}
                  chosen={p.hasChoose}
                  onTap={() => _tapItem(i)}
                  onChoose={(chosen) => _choose(i, chosen)}
                />
              ))}
            </div>
          </PullToRefresh>
        </div>
      </EmptyContainer>
      {isManage && load.emptyType !== EmptyType.loading && (
        <div className={styles.bottomBar}>
          <span className={styles.count}>
            已选中<b>{selection.ids.length}</b>项
          </span>
          <button type="button" className={styles.deleteButton} onClick={_deletePic}>
            删除
          </button>
          <button type="button" className={styles.moveButton} onClick={_movePic}>
            移动到
          </button>
        </div>
      )}
    </div>
  );
}
