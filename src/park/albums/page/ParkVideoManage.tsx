/*
 * Sets up the shared ClassAlbumPage for one kind of video: it supplies the title, the refresh
 * event, the add action and the list shown for a class.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { AppEvents } from '@/common/utils/AppEvents';
import { classIdOf } from '@/park/albums/model/AlbumClasses';
import { ParkVideoManageChild } from '@/park/albums/widget/ParkVideoManageChild';
import { ClassAlbumPage } from './ClassAlbumPage';

/** A kindergarten's talent shows (type 1) or classic reviews (type 0), one tab per class. */
export function ParkVideoManage({ kid, type }: { kid: string; type: number }) {
  // Type 0 gives the review title and other values the talent title. Adding opens the editor with
  // an empty vid and edit 0, so no stored entry is fetched.
  return (
    <ClassAlbumPage
      kid={kid}
      title={type === 0 ? '经典回顾' : '才艺秀'}
      manageEvent={AppEvents.ParkVideoManage}
      onAdd={() =>
        NavigatorManager.shared.onJumpTo(RouteStatus.editVideoPage, { kid, vid: '', type, edit: 0 })
      }
      renderPage={(c) => <ParkVideoManageChild kid={kid} classId={classIdOf(c)} type={type} />}
    />
  );
}
