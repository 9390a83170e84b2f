/*
 * Loads the kindergarten's classes once the user is signed in and gives each a swipeable tab with
 * its own photo wall. The page owns the selected index and the label of the manage button, while
 * the mode itself is announced as "PhotoManage" events on the event bus rather than passed as a
 * prop. Both have to change together, so each handler that sets the state also emits the matching
 * event.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { useLoad } from '@/common/widget/lists/useLoad';
import { classIdOf, classNameOf, withHomeEntry, type ClassItem } from '@/park/model/AlbumClasses';
import { SchoolService } from '@/park/service/SchoolService';
import { ParkPhotoManageChild } from '@/park/widget/ParkPhotoManageChild';
import { ALBUM_BAR, ALBUM_INDICATOR, useAlbumStatusBar } from './albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import styles from './Album.module.css';

/**
 * One shared empty list, so that renders before the classes arrive see the same array instead of a
 * new one each time.
 */
const NONE: readonly ClassItem[] = [];

/** The kindergarten's photo walls, one tab per class, "首页" first. */
export function ParkPhotoManage({ kid }: { kid: string }) {
  const signedIn = useAlbumSignIn();
  useAlbumStatusBar();
  const load = useLoad({
    load: async () => withHomeEntry(await SchoolService.getClassList(kid)),
    keys: [kid],
    enabled: signedIn,
  });
  const classes = load.data ?? NONE;
  const [index, setIndex] = useState(0);
  const [isManage, setManage] = useState(false);
  // Undefined while no classes are loaded or the index lies past the end; both button handlers
  // then do nothing.
  const current = classes[index];

  const _tapManage = () => {
    if (!current) return;
    // Computed once so that the label and the event agree: from false, the state and the event
    // both carry true, and the next tap sends false for the same class.
    const next = !isManage;
    setManage(next);
    EventBusUtils.eventBus.emitMap('PhotoManage', { key: classIdOf(current), value: next });
  };

  const _tapAdd = () => {
    if (!current) return;
    // Manage mode ends before the add page opens, so coming back does not land in it.
    setManage(false);
    EventBusUtils.eventBus.emitMap('PhotoManage', { key: classIdOf(current), value: false });
    NavigatorManager.shared.onJumpTo(RouteStatus.addParkPhoto, {
      kid,
      classID: classIdOf(current),
    });
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title="照片墙"
        color={ALBUM_BAR}
        foreground={0xffffffff}
        actions={
          UserManager.hasOptions && (
            <>
              <button type="button" className={styles.action} onClick={_tapAdd}>
                添加
              </button>
              <button type="button" className={styles.action} onClick={_tapManage}>
                {isManage ? '取消' : '管理'}
              </button>
            </>
          )
        }
      />
      <SwipeTabs
        tabs={classes}
        title={(c) => classNameOf(c)}
        pageKey={(c, i) => `${i}-${classIdOf(c)}`}
        renderPage={(c) => <ParkPhotoManageChild kid={kid} classId={classIdOf(c)} />}
        indicator={ALBUM_INDICATOR}
        lineMode="auto"
        onChange={(i) => {
          setIndex(i);
          // The mode does not follow the user to another tab. The event carries "Cancel" in place
          // of a class id because the index has already moved on from the class that was managed.
          setManage(false);
          EventBusUtils.eventBus.emitMap('PhotoManage', { key: 'Cancel', value: false });
        }}
        classNames={{ bar: styles.tabs, body: styles.body }}
        state={{ type: load.emptyType }}
      />
    </div>
  );
}
