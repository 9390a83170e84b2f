/*
 * Loads the class list after sign-in and shows a video album per class in swipeable tabs, with the
 * same page serving both kinds of video by `type`. The add and manage buttons act on the class of
 * the selected tab. Manage mode lives here only as the button's label; it is announced over the
 * event bus, so state and event are changed side by side in each handler.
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
import { ParkVideoManageChild } from '@/park/widget/ParkVideoManageChild';
import { ALBUM_BAR, ALBUM_INDICATOR, useAlbumStatusBar } from './albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import styles from './Album.module.css';

/**
 * Kept outside the component so that the fallback is the same array on every render.
 */
const NONE: readonly ClassItem[] = [];

/** A kindergarten's talent shows (type 1) or classic reviews (type 0), one tab per class. */
export function ParkVideoManage({ kid, type }: { kid: string; type: number }) {
  const signedIn = useAlbumSignIn();
  useAlbumStatusBar();
  const load = useLoad({
    // The home entry is added to the fetched classes before they become tabs, so the index below
    // counts it too.
    load: async () => withHomeEntry(await SchoolService.getClassList(kid)),
    keys: [kid],
    enabled: signedIn,
  });
  const classes = load.data ?? NONE;
  const [index, setIndex] = useState(0);
  const [isManage, setManage] = useState(false);
  // Undefined until the classes have loaded, which disables both buttons; the checks in the
  // handlers also narrow the type for classIdOf.
  const current = classes[index];

  const _tapManage = () => {
    if (!current) return;
    const next = !isManage;
    setManage(next);
    // The class id addresses one album among those mounted: with class "7" selected, the first tap
    // sends key "7" with true and the second sends key "7" with false.
    EventBusUtils.eventBus.emitMap('ParkVideoManage', { key: classIdOf(current), value: next });
  };

  const _addOption = () => {
    if (!current) return;
    setManage(false);
    EventBusUtils.eventBus.emitMap('ParkVideoManage', { key: classIdOf(current), value: false });
    // An empty vid with edit 0 asks the editor for a new entry, whereas the card's edit button
    // passes the video's own vid with edit 1. The selected class is not handed over.
    NavigatorManager.shared.onJumpTo(RouteStatus.editVideoPage, { kid, vid: '', type, edit: 0 });
  };

  // Type 0 gets the title "经典回顾" and every other value "才艺秀". Page keys join position and class
  // id, so a repeated id still yields distinct keys.
  return (
    <div className={styles.page}>
      <PageAppBar
        title={type === 0 ? '经典回顾' : '才艺秀'}
        color={ALBUM_BAR}
        foreground={0xffffffff}
        actions={
          UserManager.shared.hasOptions && (
            <>
              <button
                type="button"
                className={styles.action}
                disabled={!current}
                onClick={_addOption}
              >
                添加
              </button>
              <button
                type="button"
                className={styles.action}
                disabled={!current}
                onClick={_tapManage}
              >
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
        renderPage={(c) => <ParkVideoManageChild kid={kid} classId={classIdOf(c)} type={type} />}
        indicator={ALBUM_INDICATOR}
        lineMode="auto"
        onChange={(i) => {
          setIndex(i);
          // Switching tabs resets the label and sends "Cancel", which is tied to no class id, so
          // the album being left need not be known here.
          setManage(false);
          EventBusUtils.eventBus.emitMap('ParkVideoManage', { key: 'Cancel', value: false });
        }}
        classNames={{ bar: styles.tabs, body: styles.body }}
        state={{ type: load.emptyType }}
      />
    </div>
  );
}
