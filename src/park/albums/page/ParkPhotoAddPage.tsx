/*
 * Collects pictures and a class, uploads the files, then saves the stored paths to that class's
 * photo wall. Data moves in two steps: PictureManager.upload turns local paths into a
 * comma-separated text of stored paths, and _sendData posts these as "photo_json". Checks run
 * after the confirm dialog and before the submit guard starts. When the save succeeds, the page
 * closes and events tell other pages to refresh.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import { isNetError } from '@/common/network/NetError';
import { picturePicker } from '@/common/platform/PicturePicker';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { GridViewDialog } from '@/common/widget/dialogs/GridViewDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { useLocalFileUrls } from '@/common/widget/images/useLocalFileUrls';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { EmptyContainer } from '@/common/widget/base/EmptyContainer';
import { useLoad } from '@/common/load/useLoad';
import {
  classIdOf,
  classNameOf,
  HOME_CLASS_ID,
  withHomeEntry,
} from '@/park/albums/model/AlbumClasses';
import {
  appendPicks,
  MAX_PICTURES,
  newPhotoJson,
  uploadSummary,
} from '@/park/albums/model/PhotoWall';
import { PhotoWallService } from '@/park/albums/service/PhotoWallService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ALBUM_BAR } from '@/park/albums/widget/albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import styles from './Album.module.css';
import { AlbumUploadFooter } from '@/park/albums/widget/AlbumUploadFooter';

/**
 * Drops the focus from a text field before a picker or dialog opens; the optional calls cover a
 * page with nothing focused.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** Uploads up to 12 pictures to the photo wall of a chosen class. */
export function ParkPhotoAddPage({ kid }: { kid: string }) {
  const signedIn = useAlbumSignIn();
  const load = useLoad({
    load: async () => withHomeEntry(await SchoolService.getClassList(kid)),
    keys: [kid],
    enabled: signedIn,
  });
  // Local paths in the order picked. appendPicks keeps them unique, and the grid relies on that by
  // using the path as the React key.
  const [picList, setPicList] = useState<string[]>([]);
  // Empty until a class is confirmed in the dialog, which _tapPublish reports as no class chosen.
  const [classId, setClassId] = useState('');
  const className = useTextEditingController();
  const urlOf = useLocalFileUrls();
  const guard = useSubmitGuard();

  const _tapAdd = () => {
    blur();
    PictureManager.showMulti(picturePicker, (paths) => {
      // The picker answers later, so an empty pick or a page that has gone in the meantime is
      // ignored.
      if (paths.length === 0 || !guard.mounted()) return;
      // The updater form reads the list as it is when the answer arrives. With 10 held and 3 new
      // paths picked, the first two are added and the list stops at 12.
      setPicList((held) => appendPicks(held, paths));
    });
  };

  // The index is fixed when the dialog opens; if the list has become too short for it by the time
  // of the confirm, the list stays as it is.
  const _tapRemove = (index: number) =>
    showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="移除图片？"
        onConfirm={() =>
          setPicList((list) => (index < list.length ? list.filter((_, i) => i !== index) : list))
        }
      />,
    );

  const _tapClass = () => {
    blur();
    showDialog(
      <GridViewDialog
        title="选择班级"
        classList={load.data ?? []}
        onConfirm={(item) => {
          // The shown name and the id to send are set together, so they describe the same class.
          // An item without a usable name changes neither.
          const name = classNameOf(item);
          if (!Strings.checkStrNoEmpty(name)) return;
          className.text = name;
          setClassId(classIdOf(item));
        }}
      />,
    );
  };

  // `dirs` holds the stored paths and `picked` the number of pictures chosen; they differ when
  // some uploads failed.
  const _sendData = async (dirs: string[], picked: number) => {
    Toasts.loading({ msg: '数据提交中....' });
    try {
      await PhotoWallService.savePhotos(kid, newPhotoJson(dirs, classId));
    } catch (e) {
      // A network error replaces the loading toast with its message, anything else just hides it.
      // Either way the page stays open with its pictures and class, so the user can try again.
      if (isNetError(e)) Toasts.error(e.message);
      else Toasts.hidden();
      return;
    }
    // With 3 picked and 2 stored this reads "已保存2张，1张上传失败".
    Toasts.success(uploadSummary(picked, dirs.length) ?? '操作成功!');
    // The save can finish after the user has moved to another page; popping then would close the
    // wrong one. The events below are sent in both cases, because the data has changed.
    if (guard.isShown()) NavigatorManager.shared.pop();
    // Pictures filed under '0' belong to the kindergarten itself, so its own info is refreshed as
    // well.
    if (classId === HOME_CLASS_ID) EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
    // This event also carries class ids and 'Cancel' as keys from ClassAlbumPage; 'RefreshPhoto'
    // is the key that asks for a reload.
    EventBusUtils.eventBus.emitMap(AppEvents.PhotoManage, { key: 'RefreshPhoto' });
  };

  const _tapPublish = () => {
    if (picList.length === 0) {
      Toasts.show('请先添加图片');
      return;
    }
    if (!Strings.checkStrNoEmpty(classId)) {
      Toasts.show('请先选择班级!');
      return;
    }
    // The upload and the later count use this same array, so the number of failures is taken
    // against what was really sent.
    const picked = picList;
    // The upload answers through a callback, so it is wrapped in a promise that lets the guard's
    // run last until the save is over. A path that gets an answer has to call resolve, or the run
    // would never end.
    void guard.run(
      () =>
        new Promise<void>((resolve) => {
          // Without a signed-in user the upload opens sign-in and never answers.
          if (!signedIn) return resolve();
          PictureManager.upload(picked, (stored) => {
            Toasts.hidden();
            // An empty answer means no picture was stored, so nothing is saved.
            if (!Strings.checkStrNoEmpty(stored)) {
              Toasts.show('图片上传失败');
              resolve();
              return;
            }
            // One stored path per comma-separated part: "a.png,b.png" gives two. `finally`
            // resolves after a failed save as well as a good one.
            void _sendData(stored.split(','), picked.length).finally(resolve);
          });
        }),
    );
  };

  // The dialog comes first and the checks follow its confirm, so a missing picture or class is
  // reported only then.
  const _tapSave = () =>
    showDialog(
      <BaseActionDialog title="温馨提示" content="发布当前照片墙内容" onConfirm={_tapPublish} />,
    );

  // The save button sits outside EmptyContainer, so it is rendered whatever state the class list
  // load is in.
  return (
    <div className={styles.page}>
      <PageAppBar title="上传照片" color={ALBUM_BAR} foreground={0xffffffff} />
      <EmptyContainer type={load.emptyType}>
        <div className={styles.form}>
          <div
            className={styles.picGrid}
            style={{ height: picList.length < 4 ? 120 : 300 }}
            role="list"
            aria-label="已选图片"
          >
            {picList.map((path, i) => (
              <div key={path} className={styles.picCell} role="listitem">
                <img src={urlOf(path)} alt={`图片${i + 1}`} />
                <button
                  type="button"
                  className={styles.picDelete}
                  aria-label={`移除图片${i + 1}`}
                  onClick={() => _tapRemove(i)}
                >
                  <img src={assetUrl('images/delete_icon.png')} alt="" />
                </button>
              </div>
            ))}
            {picList.length < MAX_PICTURES && (
              <div className={styles.picCell}>
                <button
                  type="button"
                  className={styles.picAdd}
                  aria-label="添加图片"
                  onClick={_tapAdd}
                >
                  <img src={assetUrl('images/icon_add_pic.png')} alt="" />
                </button>
              </div>
            )}
          </div>
          <AlbumUploadFooter
            notes={['单次上传最多支持12张图片。', '图片大小在5MB以内，支持jpg、png格式。']}
            className={className}
            onTapClass={_tapClass}
          />
        </div>
      </EmptyContainer>
      <button type="button" className={styles.save} onClick={_tapSave}>
        保存
      </button>
    </div>
  );
}
