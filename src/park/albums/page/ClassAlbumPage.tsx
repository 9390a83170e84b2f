/*
 * Frames a kindergarten album: an app bar with the manager buttons above one swipeable tab per
 * class. The class list loads once the user is signed in, and the caller supplies the tab content
 * through renderPage. The bar and the tabs share no state; manage mode reaches a tab as a keyed
 * event on the event bus, so each change of the local flag has to be paired with an event.
 */
import { useState, type ReactNode } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { AppEvents } from '@/common/utils/AppEvents';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { SwipeTabs } from '@/common/widget/bars/SwipeTabs';
import { useLoad } from '@/common/load/useLoad';
import {
  classIdOf,
  classNameOf,
  withHomeEntry,
  type ClassItem,
} from '@/park/albums/model/AlbumClasses';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ALBUM_BAR, ALBUM_INDICATOR, useAlbumStatusBar } from '@/park/albums/widget/albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import styles from './Album.module.css';

/**
 * One shared empty array keeps `classes` the same reference from render to render while there is
 * no data.
 */
const NONE: readonly ClassItem[] = [];

export interface ClassAlbumPageProps {
  kid: string;
  title: string;
  /** The keyed event that tells a class tab to enter or leave manage mode ("Cancel": every tab). */
  manageEvent: AppEvents.PhotoManage | AppEvents.ParkVideoManage;
  /** "添加" on the class shown. */
  onAdd: (classId: string) => void;
  /**
   * Called with the home entry too, whose class id is '0'.
   */
  renderPage: (item: ClassItem) => ReactNode;
}

/**
 * A kindergarten album, one tab per class with "首页" first; managers get
 * "添加" and "管理", which wait for the class list.
 */
export function ClassAlbumPage({
  kid,
  title,
  manageEvent,
  onAdd,
  renderPage,
}: ClassAlbumPageProps) {
  const { signedIn, prompt } = useAlbumSignIn();
  useAlbumStatusBar();
  const load = useLoad({
    // The home entry is added inside the load, so a successful load has at least one class even
    // when the service answers with an empty or null list.
    load: async () => withHomeEntry(await SchoolService.getClassList(kid)),
    keys: [kid],
    enabled: signedIn,
  });
  const classes = load.data ?? NONE;
  const [index, setIndex] = useState(0);
  // One flag for the whole bar, describing the class shown; it sets the label to "取消" or "管理".
  const [isManage, setManage] = useState(false);
  // Undefined until the list is there, which disables both buttons and makes their handlers return
  // early.
  const current = classes[index];

  const _tapManage = () => {
    if (!current) return;
    const next = !isManage;
    setManage(next);
    // The event carries the same value as the flag, addressed by class id so that the other tabs
    // can tell it is not for them.
    EventBusUtils.eventBus.emitMap(manageEvent, { key: classIdOf(current), value: next });
  };

  const _tapAdd = () => {
    if (!current) return;
    // Manage mode ends, in the bar and in the tab, before onAdd opens another page, so the user
    // does not come back to a half-finished selection.
    setManage(false);
    EventBusUtils.eventBus.emitMap(manageEvent, { key: classIdOf(current), value: false });
    onAdd(classIdOf(current));
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title={title}
        color={ALBUM_BAR}
        foreground={0xffffffff}
        actions={
          UserManager.hasOptions && (
            <>
              <button type="button" className={styles.action} disabled={!current} onClick={_tapAdd}>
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
      {prompt ?? (
        <>
          <SwipeTabs
            tabs={classes}
            title={(c) => classNameOf(c)}
            pageKey={(c, i) => `${i}-${classIdOf(c)}`}
            renderPage={renderPage}
            indicator={ALBUM_INDICATOR}
            lineMode="auto"
            onChange={(i) => {
              // The flag now speaks for the new tab, while the one just left may still be in
              // manage mode. 'Cancel' reaches it without knowing its class id.
              setIndex(i);
              setManage(false);
              EventBusUtils.eventBus.emitMap(manageEvent, { key: 'Cancel', value: false });
            }}
            classNames={{ bar: styles.tabs, body: styles.body }}
            state={{ type: load.emptyType, onRetry: load.reload }}
          />
        </>
      )}
    </div>
  );
}
