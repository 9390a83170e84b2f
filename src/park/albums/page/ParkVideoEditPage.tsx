import { useEffect, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import { Func } from '@/common/methods/Func';
import { isNetError } from '@/common/network/NetError';
import { picturePicker } from '@/common/platform/PicturePicker';
import { videoCompressor } from '@/common/platform/VideoCompressor';
import { videoPicker, type VideoSource } from '@/common/platform/VideoPicker';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { GridViewDialog } from '@/common/widget/dialogs/GridViewDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { useLocalFileUrls } from '@/common/widget/images/useLocalFileUrls';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { useLoadGuard } from '@/common/load/useLoad';
import {
  classIdOf,
  classNameOf,
  HOME_CLASS_ID,
  withHomeEntry,
  type ClassItem,
} from '@/park/albums/model/AlbumClasses';
import {
  choosePreset,
  publishProblem,
  resolveClassId,
  uploadPlan,
  type VideoEntry,
} from '@/park/albums/model/AlbumVideo';
import { AlbumVideoService } from '@/park/albums/service/AlbumVideoService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ALBUM_BAR, FILL } from '@/park/albums/widget/albumStyle';
import { useAlbumSignIn } from './useAlbumSignIn';
import styles from './Album.module.css';
import { AlbumUploadFooter } from '@/park/albums/widget/AlbumUploadFooter';
import videoStyles from './AlbumVideo.module.css';

const MAX_SECONDS = 300;

const CONFIRM: Record<number, [string, string]> = {
  0: ['发布经典回顾', '保存当前经典回顾内容'],
  1: ['发布才艺秀', '保存当前才艺秀内容'],
};

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** One picture's upload through the shared picture upload; its stored path, "" when it failed. */
function uploadCover(path: string): Promise<string> {
  return new Promise((resolve) => PictureManager.upload([path], resolve));
}

export interface ParkVideoEditPageProps {
  kid: string;
  vid: string;
  type: number;
  edit: number;
}

/** Adds or edits a talent show (type 1) or classic review (type 0) of a class album. */
export function ParkVideoEditPage({ kid, vid, type, edit }: ParkVideoEditPageProps) {
  const signedIn = useAlbumSignIn();
  const [title, setTitle] = useState('');
  const [videoPath, setVideoPath] = useState('');
  const [videoUrl, setVideoUrl] = useState('');
  const [thumbnail, setThumbnail] = useState('');
  const [coverPath, setCoverPath] = useState('');
  const [coverUrl, setCoverUrl] = useState('');
  const [chosen, setChosen] = useState<ClassItem | null>(null);
  const [classList, setClassList] = useState<ClassItem[]>([]);
  const [entry, setEntry] = useState<VideoEntry | null>(null);
  const className = useTextEditingController();
  const urlOf = useLocalFileUrls();
  const guard = useSubmitGuard();
  const loads = useLoadGuard();
  const picking = useLoadGuard();

  useEffect(() => {
    if (!signedIn) return;
    const alive = loads.begin();
    SchoolService.getClassList(kid).then(
      (list) => {
        if (alive()) setClassList(withHomeEntry(list));
      },
      (e: unknown) => {
        Log.d('班级加载失败', message(e));
        if (alive()) setClassList(withHomeEntry([]));
      },
    );
    if (edit !== 1) return;
    AlbumVideoService.entry(type, kid, vid).then(
      (loaded) => {
        if (!alive()) return;
        setEntry(loaded);
        setCoverUrl(loaded.photo_host);
        setVideoUrl(loaded.dir_host);
        setTitle(loaded.title);
      },
      (e: unknown) => Log.d('视频加载失败', message(e)),
    );
  }, [signedIn, kid, vid, type, edit, loads]);

  useEffect(() => videoCompressor.onProgress((p) => Log.d('视频压缩进度', p)), []);

  // The class shown and sent: the one chosen here, else the edited entry's own.
  const classIdNow = chosen ? classIdOf(chosen) : entry ? resolveClassId(entry, classList) : '';
  const classNameNow = chosen ? classNameOf(chosen) : (entry?.class_name ?? '');
  useEffect(() => {
    className.text = classNameNow;
  }, [className, classNameNow]);

  const _createVideo = async (source: VideoSource) => {
    const current = picking.begin();
    let picked;
    try {
      picked = await videoPicker.pickVideo(source, MAX_SECONDS);
    } catch (e) {
      Log.d('视频选择失败', message(e));
      if (current()) Toasts.show('视频处理失败');
      return;
    }
    if (!picked || !current()) return;
    Toasts.loading({ msg: '视频压缩中' });
    const forgetVideo = () => {
      setVideoPath('');
      setCoverPath('');
      setThumbnail('');
      setVideoUrl('');
    };
    const treatment = choosePreset(picked.size);
    if (treatment === 'refuse') {
      // A refused file leaves no video, so the publish check asks for another one.
      forgetVideo();
      Toasts.hidden();
      showDialog(
        <BaseActionDialog
          title="视频文件内容太大！"
          content="请您上传500M以内的视频，给您带来不便，敬请谅解！"
          showCancel={false}
          onConfirm={() => {}}
        />,
      );
      return;
    }
    try {
      let path = picked.path;
      if (treatment !== 'asIs') {
        const compressed = await videoCompressor.compress(picked.path, treatment);
        if (!compressed) throw new Error('没有压缩结果');
        path = compressed;
      }
      if (!current()) return;
      const thumb = await videoCompressor.thumbnail(picked.path, { quality: 60, position: -1 });
      if (!current()) return;
      // The previous video stays until the new one and its thumbnail are both ready.
      forgetVideo();
      setVideoPath(path);
      setThumbnail(thumb);
      setCoverPath(thumb);
      Toasts.hidden();
    } catch (e) {
      Log.d('视频处理失败', message(e));
      if (current()) Toasts.show('视频处理失败');
    }
  };

  const _tapAddVideo = () =>
    Func.showModalPhotoWidget((code) => void _createVideo(code === 1 ? 'camera' : 'gallery'));

  const _sendData = async (dir: string, photo: string, classId: string) => {
    try {
      await AlbumVideoService.save(type, {
        kid,
        dir,
        photo,
        title,
        classId,
        vid: edit === 1 ? vid : null,
      });
    } catch (e) {
      if (isNetError(e)) Toasts.error(e.message);
      else Toasts.hidden();
      return;
    }
    Toasts.success('操作成功!');
    if (guard.isShown()) NavigatorManager.shared.pop();
    if (classId === HOME_CLASS_ID) EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
    EventBusUtils.eventBus.emitMap(AppEvents.ParkVideoManage, { key: 'RefreshVideo' });
  };

  const _sendVideo = async (mode: 0 | 1, classId: string) => {
    Toasts.loading({ msg: '视频上传中...' });
    let dir: string | null;
    try {
      dir = await AlbumVideoService.uploadVideo(videoPath);
    } catch (e) {
      Log.d('视频上传失败', message(e));
      Toasts.error('视频上传失败!');
      return;
    }
    if (dir === null) {
      Toasts.show('视频上传失败!');
      return;
    }
    if (mode === 1) {
      await _sendData(dir, entry?.photo ?? '', classId);
      return;
    }
    const photo = await uploadCover(coverPath);
    if (!Strings.checkStrNoEmpty(photo)) {
      Toasts.show('封面图上传失败');
      return;
    }
    await _sendData(dir, photo, classId);
  };

  const _tapPublish = () => {
    const problem = publishProblem({
      title,
      videoPath,
      videoUrl,
      coverPath,
      coverUrl,
      className: classNameNow,
      classId: classIdNow,
    });
    if (problem) {
      Toasts.show(problem);
      return;
    }
    const classId = classIdNow;
    void guard.run(async () => {
      switch (uploadPlan(coverPath, videoPath)) {
        case 'videoThenCover':
          return _sendVideo(0, classId);
        case 'videoOnly':
          return _sendVideo(1, classId);
        case 'coverOnly': {
          const photo = await uploadCover(coverPath);
          if (!Strings.checkStrNoEmpty(photo)) {
            Toasts.show('封面图上传失败');
            return;
          }
          return _sendData(entry?.dir ?? '', photo, classId);
        }
        case 'nothing':
          Toasts.loading({ msg: '请求中...' });
          return _sendData(entry?.dir ?? '', entry?.photo ?? '', classId);
      }
    });
  };

  const _tapSave = () =>
    showDialog(
      <BaseActionDialog
        title="温馨提示"
        content={CONFIRM[type]?.[edit === 0 ? 0 : 1] ?? ''}
        onConfirm={_tapPublish}
      />,
    );

  const _tapClass = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    showDialog(
      <GridViewDialog
        title="选择班级"
        classList={classList}
        onConfirm={(item) => {
          if (Strings.checkStrNoEmpty(classNameOf(item))) setChosen(item);
        }}
      />,
    );
  };

  const _tapCover = () =>
    PictureManager.show(picturePicker, (path) => {
      if (path !== '') setCoverPath(path);
    });

  const _tapRemoveCover = () =>
    showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="移除图片？"
        onConfirm={() => {
          setCoverUrl('');
          setCoverPath('');
        }}
      />,
    );

  const hasVideo = videoUrl !== '' || thumbnail !== '';
  const hasCover = coverPath !== '' || coverUrl !== '';
  return (
    <div className={styles.page}>
      <PageAppBar
        title={type === 0 ? '编辑经典回顾' : '编辑才艺秀'}
        color={ALBUM_BAR}
        foreground={0xffffffff}
      />
      <div className={videoStyles.form}>
        <div className={videoStyles.label}>视频标题</div>
        <input
          className={videoStyles.titleField}
          aria-label="视频标题"
          placeholder="请输入视频标题内容，例如：开开心心做手工."
          enterKeyHint="next"
          value={title}
          onChange={(e) => setTitle(e.target.value)}
        />
        <div className={videoStyles.boxes}>
          <div>
            <div className={videoStyles.label}>视频内容</div>
            <button
              type="button"
              className={videoStyles.box}
              aria-label="选择视频"
              onClick={_tapAddVideo}
            >
              {hasVideo ? (
                <>
                  {thumbnail !== '' ? (
                    <img src={urlOf(thumbnail)} alt="视频画面" />
                  ) : (
                    cachedImage(videoUrl, { style: FILL, alt: '视频画面' })
                  )}
                  <span className={videoStyles.playMark}>
                    <img src={assetUrl('images/icon_video_play.png')} alt="" />
                  </span>
                </>
              ) : (
                <img
                  className={videoStyles.plus}
                  src={assetUrl('images/icon_plus_black.png')}
                  alt=""
                />
              )}
            </button>
          </div>
          <div>
            <div className={videoStyles.label}>视频封面</div>
            <div className={videoStyles.box}>
              {hasCover ? (
                <>
                  <button
                    type="button"
                    className={videoStyles.coverButton}
                    aria-label="更换封面"
                    onClick={_tapCover}
                  >
                    {coverPath !== '' ? (
                      <img src={urlOf(coverPath)} alt="视频封面" />
                    ) : (
                      cachedImage(coverUrl, { style: FILL, alt: '视频封面' })
                    )}
                  </button>
                  <button
                    type="button"
                    className={videoStyles.removeMark}
                    aria-label="移除封面"
                    onClick={_tapRemoveCover}
                  >
                    <img src={assetUrl('images/delete_icon.png')} alt="" />
                  </button>
                </>
              ) : (
                <button
                  type="button"
                  className={videoStyles.box}
                  aria-label="选择封面"
                  onClick={_tapCover}
                >
                  <img
                    className={videoStyles.plus}
                    src={assetUrl('images/icon_plus_black.png')}
                    alt=""
                  />
                </button>
              )}
            </div>
          </div>
        </div>
        <AlbumUploadFooter
          notes={[
            '视频大小在100MB以内，支持mp4,avi格式。',
            '封面图片大小在5MB以内，支持jpg、png格式。',
          ]}
          className={className}
          onTapClass={_tapClass}
        />
      </div>
      <button type="button" className={styles.save} onClick={_tapSave}>
        {edit !== 0 ? '保存' : '发布'}
      </button>
    </div>
  );
}
