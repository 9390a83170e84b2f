/*
 * Shows the signed-in user's profile and saves changes to it. The page edits the record object
 * held by UserManager in place, so an edited value is on screen before the server has answered. A
 * text or sex edit arrives from the bottom sheet, is written to the record and saved with an empty
 * path; a new avatar is picked, previewed locally, uploaded, and then saved with the upload's
 * result. Both routes run through one submit guard, and the tap handlers also ask it whether a
 * save is under way before they open anything.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useEffect, useMemo, useReducer, useState } from 'react';
import { UserManager } from '@/common/manager/UserManager';
import { Func } from '@/common/methods/Func';
import { isNetError } from '@/common/network/NetError';
import { paramText } from '@/common/network/NetRequest';
import { localFileUrl } from '@/common/platform/LocalFiles';
import { picturePicker, type PictureSource } from '@/common/platform/PicturePicker';
import { useHolders } from '@/common/providers/AppProviders';
import { Log } from '@/common/utils/Log';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { UploadFailure, UploadService } from '@/common/service/UploadService';
import { UserInfoService } from '@/mine/settings/service/UserInfoService';
import { MineInfoModifyPage, type MineInfoEditType } from './MineInfoModifyPage';
import styles from './MineInfoPage.module.css';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

/**
 * Row 1 is the account, which has no editor; the other values are passed on to the edit sheet as
 * its type.
 */
type RowType = 1 | MineInfoEditType;

/** A member of the upload reply as text; null when absent. */
function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : paramText(value);
}

/** The signed-in user's avatar, account, nickname, sex and signature, each editable but the account. */
export function MineInfoPage() {
  const { user: userProvider } = useHolders();
  // The very record that UserManager holds: every change shows wherever it is read.
  const [record] = useState(() => UserManager.shared.userModel);
  // Once set, the picked picture is shown in place of the record's photo for as long as the page
  // stays mounted.
  const [localPath, setLocalPath] = useState<string | null>(null);
  // The record is mutated in place, so React sees no state change; bumping this counter forces the
  // render that shows the new value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();

  const localUrl = useMemo(() => (localPath === null ? '' : localFileUrl(localPath)), [localPath]);
  // A blob URL keeps its data in memory until it is revoked. The cleanup runs when another picture
  // replaces this one and when the page unmounts; the empty string and other kinds of address need
  // no release.
  useEffect(() => {
    if (!localUrl.startsWith('blob:')) return;
    return () => URL.revokeObjectURL(localUrl);
  }, [localUrl]);

  const _modifyInfo = async ({
    photo,
    userPhoto,
  }: {
    /**
     * The upload's dir value, sent to setProfile; left out for a text edit.
     */
    photo?: string;
    /**
     * The address the record keeps after a successful save; it is ignored unless photo is given.
     */
    userPhoto?: string | null;
  }) => {
    if (!record) return;
    if (photo) record.photo = photo;
    try {
      // The name, sex and signature go out with every save, taken from the record as it stands, so
      // a caller must change the record before calling.
      await UserInfoService.setProfile({
        uname: record.uname,
        photo,
        sex: record.sex,
        personal: record.personal,
      });
      // The server was sent the dir value, but the record ends up with use_dir for display. A
      // reply without use_dir leaves null, and the preview above still covers the avatar here.
      if (photo) record.photo = userPhoto ?? null;
      Toasts.show('修改成功');
      userProvider.updateModel(record, 4);
    } catch (e) {
      if (isNetError(e)) Toasts.show(e.message);
      else Toasts.hidden();
    }
  };

  const _saveData = (path: string) =>
    guard.run(() =>
      withOverlay('请求中...', async (loading) => {
        // An empty path means that no picture was chosen, so the upload is skipped and the
        // record's text fields alone are saved.
        if (path === '') {
          await _modifyInfo({});
          return;
        }
        let stored;
        try {
          stored = await UploadService.uploadStoredReply({
            action: 'PublicEx/uploadDir',
            path,
            ...UploadService.pictureName(path),
            onProgress: (sent, total) => loading.progress(sent, total),
          });
        } catch (e) {
          if (e instanceof UploadFailure) Toasts.show('头像上传失败!');
          else if (isNetError(e)) Toasts.show(e.message);
          else Toasts.hidden();
          // Leaving here keeps a failed upload from reaching setProfile, which needs the dir value
          // from the reply.
          return;
        }
        await _modifyInfo({ photo: stored.dir, userPhoto: textOf(stored.obj.use_dir) });
      }),
    );

  const _tapPicture = async (source: PictureSource) => {
    let path: string | null;
    try {
      path = await picturePicker.pickImage(source, 200);
    } catch (e) {
      Log.d('选择头像失败', e instanceof Error ? e.message : '');
      return;
    }
    // Null means no picture came back. The guard is asked again because picking takes time and
    // another save may have begun meanwhile; setting the preview first would show a picture that
    // is never uploaded.
    if (path === null || guard.busy()) return;
    setLocalPath(path);
    void _saveData(path);
  };

  const _tapUserPhoto = () => {
    if (guard.busy()) return;
    // Code 1 selects the camera; any other code opens the gallery.
    Func.showModalPhotoWidget((code) => void _tapPicture(code === 1 ? 'camera' : 'gallery'));
  };

  const _showEdit = (type: RowType) => {
    if (type === 1 || !record || guard.busy()) return;
    showModalBottomSheet(
      <MineInfoModifyPage
        type={type}
        onResult={(value) => {
          // The sheet returns text for each type. For sex, '女' becomes 1 and anything else 0,
          // matching the row below, which reads 1 as '女' and the rest as '男'.
          if (type === 2) record.uname = value;
          else if (type === 3) record.sex = value === '女' ? 1 : 0;
          else record.personal = value;
          // Rendering comes before the save, so the row changes at once and does not wait for the
          // request.
          rebuild();
          void _saveData('');
        }}
      />,
      { backgroundColor: 'transparent', label: '修改个人资料' },
    );
  };

  // The account row gets no button role, tab stop or chevron, and _showEdit ignores its tap; the
  // spacer takes the chevron's place.
  const _renderItem = (value: string, type: RowType, label: string) => (
    <TapWidget
      className={styles.row}
      role={type === 1 ? undefined : 'button'}
      tabIndex={type === 1 ? undefined : 0}
      aria-label={label}
      onTap={() => _showEdit(type)}
    >
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {type === 1 ? (
        <span className={styles.chevronSpace} />
      ) : (
        <RightOutline className={styles.chevron} aria-hidden />
      )}
    </TapWidget>
  );

  return (
    <div className={styles.page}>
      <PageAppBar title="个人资料" />
      <main className={styles.body}>
        <TapWidget
          className={styles.avatarBlock}
          role="button"
          tabIndex={0}
          aria-label="点击更换头像"
          onTap={_tapUserPhoto}
        >
          {localUrl !== '' ? (
            <img className={styles.avatar} src={localUrl} alt="头像" />
          ) : (
            cachedImage(record?.photo ?? '', {
              width: 100,
              height: 100,
              radius: 50,
              placeholder: 'images/icon_default.png',
              alt: '头像',
            })
          )}
          <span className={styles.hint}>点击更换头像</span>
        </TapWidget>
        <div className={styles.rows}>
          {_renderItem(record?.uid ?? '', 1, '账号')}
          {_renderItem(record?.uname ?? '', 2, '昵称')}
          {_renderItem(record?.sex === 1 ? '女' : '男', 3, '性别')}
          {_renderItem(record?.personal ?? '', 4, '个性签名')}
        </div>
      </main>
    </div>
  );
}
