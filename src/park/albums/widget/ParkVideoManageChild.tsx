/*
 * Loads one class's videos page by page through AlbumVideoService and shows them as cards that
 * open, delete or edit a video. Manage mode is no prop: it arrives over the event bus, as does the
 * request to reload after a publish. Deleting runs through confirmAlbumChange under the submit
 * guard and then refreshes the list. A failure of page 2 or later is held in a state of its own,
 * which replaces the grid until a retry or a reload event clears it.
 */
import { useEffect, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { EventBusUtils, UserLoggedInEvent2 } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { emptyTypeOfError, type EmptyType } from '@/common/load/EmptyType';
import { PagedList } from '@/common/widget/lists/PagedList';
import { usePagedList } from '@/common/load/usePagedList';
import type { VideoItem } from '@/park/albums/model/AlbumVideo';
import { AlbumVideoService } from '@/park/albums/service/AlbumVideoService';
import { confirmAlbumChange } from '@/park/albums/widget/albumChange';
import styles from './ParkVideoManageChild.module.css';
import { VideoCard } from './VideoCard';

export interface ParkVideoManageChildProps {
  kid: string;
  classId: string;
  type: number;
}

/** One class's video album: a paged grid of cards; for a manager delete and edit. */
export function ParkVideoManageChild({ kid, classId, type }: ParkVideoManageChildProps) {
  const [isManage, setManage] = useState(false);
  // A failed further page shows its state view in place of the grid, too.
  const [failed, setFailed] = useState<EmptyType | null>(null);
  const guard = useSubmitGuard();
  const list = usePagedList({
    size: AlbumVideoService.pageSize,
    // A failed reload from page 1 shows its state view, not the grid it could not renew.
    failedRefreshClears: true,
    fetch: async (page) => {
      try {
        return await AlbumVideoService.list(type, kid, classId, page);
      } catch (e) {
        // Page 1 is left to the list's own error handling. The rethrow below matters, since the
        // list would otherwise take the failed page for a finished one.
        if (page > 1) setFailed(emptyTypeOfError(e));
        throw e;
      }
    },
  });
  const { reload, refresh } = list;

  useEffect(() => {
    const sub = EventBusUtils.eventBus.on(UserLoggedInEvent2, (e) => {
      if (e.key !== AppEvents.ParkVideoManage) return;
      const key = e.value.key;
      // Only the class named by the event changes its mode, and any value other than true turns it
      // off. "Cancel" and "RefreshVideo" name no class, so every mounted album hearing them
      // reacts.
      if (key === classId) setManage(e.value.value === true);
      else if (key === 'Cancel') setManage(false);
      else if (key === 'RefreshVideo') {
        setFailed(null);
        reload();
      }
    });
    return () => EventBusUtils.eventBus.off(sub);
  }, [classId, reload]);

  const _edit = (item: VideoItem) =>
    NavigatorManager.shared.onJumpTo(RouteStatus.editVideoPage, {
      kid,
      vid: item.vid,
      type,
      edit: 1,
    });

  const _deleteVideo = (item: VideoItem) => {
    confirmAlbumChange({
      content: '是否删除当前视频？',
      guard,
      change: () => AlbumVideoService.remove(type, kid, item.vid),
      onDone: async () => {
        Toasts.success('操作成功!');
        // The refresh is skipped once this album has unmounted, but the event below still goes
        // out, because its listeners live elsewhere.
        if (guard.mounted()) await refresh();
        EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
      },
    });
  };

  const _retry = () => {
    // Clearing comes with the reload because the early return below would otherwise keep the state
    // view up even after the list had loaded.
    setFailed(null);
    reload();
  };

  if (failed) return <EmptyContainer type={failed} onTap={_retry} />;
  return (
    <PagedList
      list={list}
      contentClassName={styles.grid}
      itemKey={(item, i) => `${i}-${item.vid}`}
      renderItem={(item) => (
        <VideoCard
          item={item}
          isManage={isManage}
          onOpen={() =>
            NavigatorManager.shared.onJumpTo(RouteStatus.videoLongDetail, {
              key: item.vid,
              showDetail: true,
            })
          }
          onDelete={() => _deleteVideo(item)}
          onEdit={() => _edit(item)}
        />
      )}
    />
  );
}
