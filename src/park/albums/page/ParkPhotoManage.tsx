/*
 * Fills the shared ClassAlbumPage frame with photo walls: it chooses the PhotoManage event, opens
 * the add-photo route for the class shown, and renders a ParkPhotoManageChild per class, the home
 * entry with id '0' included.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { AppEvents } from '@/common/utils/AppEvents';
import { classIdOf } from '@/park/albums/model/AlbumClasses';
import { ParkPhotoManageChild } from '@/park/albums/widget/ParkPhotoManageChild';
import { ClassAlbumPage } from './ClassAlbumPage';

/** The kindergarten's photo walls, one tab per class, "首页" first. */
export function ParkPhotoManage({ kid }: { kid: string }) {
  return (
    <ClassAlbumPage
      kid={kid}
      title="照片墙"
      manageEvent={AppEvents.PhotoManage}
      onAdd={(classID) =>
        NavigatorManager.shared.onJumpTo(RouteStatus.addParkPhoto, { kid, classID })
      }
      renderPage={(c) => <ParkPhotoManageChild kid={kid} classId={classIdOf(c)} />}
    />
  );
}
