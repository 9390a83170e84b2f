/*
 * Lists one kind of school video in pages and gives managers add, edit and delete. The list
 * reloads by three routes: a sign-in made while the page is open, refresh events on the bus, and
 * its own deletes. Editing happens on the shared video editor page, whose saves come back as an
 * event rather than as a result.
 */
import { UserManager } from '@/common/manager/UserManager';
import { useEffect, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { SchoolModel } from '@/common/model/SchoolModel';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, UserLoggedInEvent, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import { AlbumVideoService } from '@/park/albums/service/AlbumVideoService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ALBUM_BAR, FILL, useAlbumStatusBar } from '@/park/albums/widget/albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import { confirmAlbumChange } from '@/park/albums/widget/albumChange';
import styles from './Album.module.css';
import videoStyles from './AlbumVideo.module.css';

const PAGE_SIZE = 20;

/** The kindergarten's own talent shows (type 1) or classic reviews (type 0). */
export function SchoolVideoEditPage({ kid, type }: { kid: string; type: number }) {
  // The callback names list before its declaration, which works because it runs from an effect,
  // after the render has set list. It is needed because the fetch below does not start again by
  // itself when signedIn changes.
  const { signedIn, prompt } = useAlbumSignIn(() => list.reload());
  useAlbumStatusBar();
  // While true, cards show their delete and edit buttons and their covers do not play.
  const [manage, setManage] = useState(false);
  const guard = useSubmitGuard();
  const list = usePagedList({
    size: PAGE_SIZE,
    fetch: (page, size) => {
      // A promise that stays pending sends no request and reports neither an empty list nor an
      // error. The reload after sign-in replaces this wait with a real fetch.
      if (!signedIn) return new Promise<SchoolModel[]>(() => {});
      const params = { kid, size, page };
      // Every type other than 0 asks for talents, including the -1 the route gives when the type
      // is missing.
      return type === 0
        ? SchoolService.getSituationActivityList(params)
        : SchoolService.getSituationTalentList(params);
    },
  });
  const { refresh } = list;

  // Listens on two event classes, since one carries a plain text value and the other a value with
  // a key of its own. Both the name and the value must match before the list is fetched again.
  useEffect(() => {
    const bus = EventBusUtils.eventBus;
    const text = bus.on(UserLoggedInEvent, (e) => {
      if (e.key === AppEvents.SchoolVideoRefresh && e.value === 'Video') void refresh();
    });
    // The video editor announces its saves only to the albums.
    const map = bus.on(UserLoggedInEvent2, (e) => {
      if (e.key === AppEvents.ParkVideoManage && e.value.key === 'RefreshVideo') void refresh();
    });
    // Both subscriptions are dropped on unmount and before subscribing again, otherwise one event
    // would refresh the list several times.
    return () => {
      bus.off(text);
      bus.off(map);
    };
  }, [refresh]);

  // Used for both adding ('' with 0) and editing (the record's vid with 1). Manage mode is
  // switched off first, so the user returns to a list that plays videos.
  const _editor = (vid: string, edit: 0 | 1) => {
    setManage(false);
    NavigatorManager.shared.onJumpTo(RouteStatus.editVideoPage, { kid, vid, type, edit });
  };

  const _tapMode = () => {
    // An empty list has no cards to manage, so the mode stays as it is and a hint is shown.
    if (list.items.length === 0) {
      Toasts.show('请先添加一个栏目内容');
      return;
    }
    setManage((m) => !m);
  };

  // The request runs from the confirm dialog under the submit guard, and the steps in onDone
  // follow a completed delete.
  const _delete = (record: SchoolModel) => {
    confirmAlbumChange({
      content: '是否删除当前视频？',
      guard,
      // Deleting and editing use vid, while the player is opened with k_vid; the two ids are not
      // interchangeable.
      change: () => AlbumVideoService.removeSchool(type, kid, record.vid ?? ''),
      onDone: () => {
        Toasts.success('操作成功!');
        // The list is fetched again rather than edited in place, so the pages match the server
        // after a record has gone.
        void refresh();
        // The same event the photo wall sends after a change, for listeners outside this page.
        EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
      },
    });
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title={type === 0 ? '编辑经典回顾' : '编辑才艺秀'}
        color={ALBUM_BAR}
        foreground={0xffffffff}
        actions={
          // Only a manager is offered changes; anyone else sees the videos alone.
          UserManager.hasOptions && (
            <>
              <button type="button" className={styles.action} onClick={() => _editor('', 0)}>
                添加
              </button>
              <button type="button" className={styles.action} onClick={_tapMode}>
                {manage ? '取消' : '管理'}
              </button>
            </>
          )
        }
      />
      {prompt ?? (
        <>
          <PagedList
            list={list}
            itemKey={(r, i) => `${i}-${r.vid ?? ''}`}
            renderItem={(record) => (
              <div
                className={manage ? videoStyles.schoolCardManage : videoStyles.schoolCard}
                role="article"
                aria-label={record.title ?? ''}
              >
                <button
                  type="button"
                  className={videoStyles.schoolCover}
                  aria-label={`播放${record.title ?? ''}`}
                  onClick={() => {
                    // In manage mode a tap on the cover does nothing, so a near miss on the delete
                    // or edit button does not leave the page.
                    if (manage) return;
                    NavigatorManager.shared.onJumpTo(RouteStatus.videoLongDetail, {
                      key: record.k_vid ?? '',
                      showDetail: true,
                    });
                  }}
                >
                  {cachedImage(record.photo_x, { style: FILL, alt: '' })}
                </button>
                <div className={videoStyles.schoolRow}>
                  <span>{record.title ?? ''}</span>
                  <span>{record.date ?? ''}</span>
                </div>
                <div className={videoStyles.schoolContent}>{record.content ?? ''}</div>
                {manage && (
                  <>
                    <button
                      type="button"
                      className={videoStyles.schoolDelete}
                      aria-label="删除视频"
                      onClick={() => _delete(record)}
                    >
                      <img src={assetUrl('images/icon_delete_video.png')} alt="" />
                    </button>
                    <button
                      type="button"
                      className={videoStyles.schoolEdit}
                      aria-label="编辑视频"
                      onClick={() => _editor(record.vid ?? '', 1)}
                    >
                      <img src={assetUrl('images/icon_edit_video.png')} alt="" />
                    </button>
                  </>
                )}
              </div>
            )}
          />
        </>
      )}
    </div>
  );
}
