/*
 * Shows the wall from one request and lets a manager add or delete pictures. Picking is tracked
 * twice: hasChoose marks each tile, while selection holds the ids that are counted and deleted, so
 * the two must change together. Adding runs picker, upload and save in that order; deleting goes
 * through a confirm dialog. Both end in _changed, which reloads the wall and announces the change.
 */
import { UserManager } from '@/common/manager/UserManager';
import { useState } from 'react';
import { PictureManager } from '@/common/manager/PictureManager';
import { Func } from '@/common/methods/Func';
import type { SchoolModel } from '@/common/model/SchoolModel';
import { picturePicker } from '@/common/platform/PicturePicker';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import { toggleSelection, NO_SELECTION, type PhotoSelection } from '@/park/albums/model/PhotoWall';
import { PhotoWallService } from '@/park/albums/service/PhotoWallService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ALBUM_BAR } from '@/park/albums/widget/albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import { albumChangeFailed as failed, confirmAlbumChange } from '@/park/albums/widget/albumChange';
import { PhotoTile } from '@/park/albums/widget/PhotoTile';
import styles from './Album.module.css';
import wallStyles from '@/park/albums/widget/photoWall.module.css';

/**
 * A photo with its tick mark; the record itself is left unmodified.
 */
interface WallPhoto {
  model: SchoolModel;
  hasChoose: boolean;
}

/** The kindergarten's own photo wall: add one picture at a time, delete several at once. */
export function SchoolPhotoEditPage({ kid }: { kid: string }) {
  const { signedIn, prompt } = useAlbumSignIn();
  // Only a manager is offered changes; anyone else sees the wall alone.
  const manager = UserManager.hasOptions;
  const [wall, setWall] = useState<WallPhoto[]>([]);
  const [selection, setSelection] = useState<PhotoSelection>(NO_SELECTION);
  // Serves as the mode flag as well as the button text: the button names what a tap will do, so
  // '取消' means managing is on.
  const [label, setLabel] = useState<'管理' | '取消'>('管理');
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();
  const load = useLoad({
    // The wall is not paged: a single request asks for up to 1000 photos.
    load: () => SchoolService.getSituationPhotoList({ kid, size: 1000, page: 1 }),
    keys: [kid],
    enabled: signedIn,
    // Each reply rebuilds the wall with no tile ticked. It leaves selection alone; that is cleared
    // on entering manage mode and after a delete.
    onReply: (list) => setWall(list.map((model) => ({ model, hasChoose: false }))),
  });
  const { refresh } = load;
  const manage = label === '取消';

  // Switches manage mode, and refuses to on an empty wall, where there is nothing to pick.
  const _tapMode = () => {
    if (wall.length === 0) {
      Toasts.show('请先添加一个栏目内容');
      return;
    }
    if (manage) {
      // Leaving keeps the ticks and ids as they are; the next entry clears them.
      setLabel('管理');
      return;
    }
    setLabel('取消');
    // Ticks and ids are cleared together, so the count starts at 0 and matches the tiles.
    setWall((list) => list.map((p) => ({ ...p, hasChoose: false })));
    setSelection(NO_SELECTION);
  };

  // Applies one tick to both records. With index 2 and chosen true, tile 2 gets its mark and its
  // model goes through toggleSelection.
  const _choose = (index: number, chosen: boolean) => {
    const photo = wall[index];
    // The index may no longer exist if the wall has shrunk, and then nothing is changed.
    if (!photo) return;
    setWall((list) => list.map((p, i) => (i === index ? { ...p, hasChoose: chosen } : p)));
    setSelection((s) => toggleSelection(s, photo.model, chosen));
  };

  // Shared ending of a successful add or delete. The reload is not awaited, so the event goes out
  // without waiting for the new wall.
  const _changed = () => {
    Toasts.success('操作成功!');
    void refresh();
    EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
  };

  const _tapAdd = () => {
    // Nothing is uploaded for a change the role cannot make.
    if (!manager) return;
    // An add ends in a reload that clears the ticks, so manage mode is left first; coming back to
    // it clears the ids too.
    if (manage) setLabel('管理');
    PictureManager.show(picturePicker, (path) => {
      // No usable path means there is nothing to upload, so the guard is not even started.
      if (!Strings.checkStrNoEmpty(path)) {
        Toasts.show('图片上传失败');
        return;
      }
      // The upload is returned to guard.run, so the guard covers the work after the picker and not
      // the time spent choosing.
      void guard.run(() =>
        PictureManager.upload(
          [path],
          async (dir) => {
            // Checked apart from the local path: the upload can also end without a stored path,
            // and an empty one must not be saved to the wall.
            if (!Strings.checkStrNoEmpty(dir)) {
              Toasts.show('图片上传失败');
              return;
            }
            try {
              await PhotoWallService.addSchoolPhoto(kid, dir);
            } catch (e) {
              failed(e);
              // Returning here keeps a failed save from reaching _changed and its success message.
              return;
            }
            _changed();
          },
          withOverlay,
        ),
      );
    });
  };

  const _tapDelete = () => {
    if (selection.ids.length === 0) {
      Toasts.show('请先选择图片');
      return;
    }
    // Fixes the ids when the dialog opens, so the confirmed delete covers what was selected at
    // that moment.
    const ids = selection.ids;
    confirmAlbumChange({
      content: '确定要删除当前选中的图片？',
      guard,
      change: () => PhotoWallService.deleteSchoolPhotos(kid, ids),
      onDone: () => {
        // The page may be gone when the delete finishes. Its own state is then left alone, but
        // _changed still runs so that listeners hear of the change.
        if (guard.mounted()) setSelection(NO_SELECTION);
        _changed();
      },
    });
  };

  // A tile tap toggles its tick in manage mode and opens the gallery otherwise. A photo without a
  // dir is passed as '' rather than dropped, so that index i means the same photo in the wall and
  // in the gallery.
  return (
    <div className={styles.page}>
      <PageAppBar
        title="编辑照片墙"
        color={ALBUM_BAR}
        foreground={0xffffffff}
        actions={
          manager && (
            <button type="button" className={styles.action} onClick={_tapMode}>
              {label}
            </button>
          )
        }
      />
      {prompt ?? (
        <>
          <EmptyContainer type={load.emptyType} onTap={load.reload}>
            <div className={wallStyles.child}>
              <div className={wallStyles.scroll}>
                <div className={styles.schoolGrid} role="list" aria-label="照片">
                  {manager && (
                    <div className={wallStyles.tile} role="listitem">
                      <button
                        type="button"
                        className={wallStyles.addTile}
                        aria-label="添加照片"
                        onClick={_tapAdd}
                      >
                        <img src={assetUrl('images/icon_add_pic.png')} alt="" />
                      </button>
                    </div>
                  )}
                  {wall.map((p, i) => (
                    <PhotoTile
                      key={`${i}-${p.model.k_vid ?? ''}`}
                      index={i}
                      src={p.model.dir}
                      manage={manage}
                      chosen={p.hasChoose}
                      onTap={() =>
                        manage
                          ? _choose(i, !p.hasChoose)
                          : Func.showModalPhotoViewGallery(
                              wall.map((w) => w.model.dir ?? ''),
                              i,
                            )
                      }
                      onChoose={(chosen) => _choose(i, chosen)}
                    />
                  ))}
                </div>
              </div>
              {manage && (
                <div className={wallStyles.bottomBar}>
                  <span className={wallStyles.count}>
                    已选中<b>{selection.ids.length}</b>项
                  </span>
                  <button type="button" className={styles.redDelete} onClick={_tapDelete}>
                    删除
                  </button>
                </div>
              )}
            </div>
          </EmptyContainer>
        </>
      )}
    </div>
  );
}
