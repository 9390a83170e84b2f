/*
 * Holds the form state for one album video and turns it into a publish draft. After sign-in it
 * loads the class list and, on an edit, the stored entry that fills the form. Files picked here
 * live in the path states and stored ones in the URL states, so publishProblem is given both.
 * Saving passes a confirm dialog, the role check and publishProblem before publishAlbumVideo runs
 * under the submit guard.
 */
import { UserManager } from '@/common/manager/UserManager';
import { useEffect, useState } from 'react';
import { PictureManager } from '@/common/manager/PictureManager';
import { Func } from '@/common/methods/Func';
import { picturePicker } from '@/common/platform/PicturePicker';
import { videoCompressor } from '@/common/platform/VideoCompressor';
import type { VideoSource } from '@/common/platform/VideoPicker';
import { Log } from '@/common/utils/Log';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { GridViewDialog } from '@/common/widget/dialogs/GridViewDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { useLocalFileUrls } from '@/common/widget/images/useLocalFileUrls';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { useLoadGuard } from '@/common/load/useLoad';
import {
  classIdOf,
  classNameOf,
  withHomeEntry,
  type ClassItem,
} from '@/park/albums/model/AlbumClasses';
import { publishProblem, resolveClassId, type VideoEntry } from '@/park/albums/model/AlbumVideo';
import { AlbumVideoService } from '@/park/albums/service/AlbumVideoService';
import { SchoolService } from '@/park/shared/service/SchoolService';
import { ALBUM_BAR } from '@/park/albums/widget/albumStyle';
import { AlbumVideoForm } from '@/park/albums/widget/AlbumVideoForm';
import { pickAlbumVideo } from '@/park/albums/widget/pickAlbumVideo';
import { publishAlbumVideo } from '@/park/albums/widget/publishAlbumVideo';
import { useAlbumSignIn } from './useAlbumSignIn';
import styles from './Album.module.css';

/**
 * Keyed by type; the first text is for adding and the second for editing. Type 1 with edit 1 picks
 * '保存当前才艺秀内容'.
 */
const CONFIRM: Record<number, [string, string]> = {
  0: ['发布经典回顾', '保存当前经典回顾内容'],
  1: ['发布才艺秀', '保存当前才艺秀内容'],
};

/**
 * A promise can reject with something other than an Error, so other values are turned into text
 * for the log.
 */
const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface ParkVideoEditPageProps {
  kid: string;
  /**
   * Empty when adding: ParkVideoManage passes '' together with edit 0.
   */
  vid: string;
  type: number;
  edit: number;
}

/** Adds or edits a talent show (type 1) or classic review (type 0) of a class album. */
export function ParkVideoEditPage({ kid, vid, type, edit }: ParkVideoEditPageProps) {
  const { signedIn, prompt } = useAlbumSignIn();
  const [title, setTitle] = useState('');
  const [videoPath, setVideoPath] = useState('');
  const [videoUrl, setVideoUrl] = useState('');
  const [thumbnail, setThumbnail] = useState('');
  const [coverPath, setCoverPath] = useState('');
  const [coverUrl, setCoverUrl] = useState('');
  // Null until the user picks a class here; from then on it outranks the entry's class.
  const [chosen, setChosen] = useState<ClassItem | null>(null);
  const [classList, setClassList] = useState<ClassItem[]>([]);
  // Stays null when adding, and also when the stored entry fails to load.
  const [entry, setEntry] = useState<VideoEntry | null>(null);
  const className = useTextEditingController();
  const urlOf = useLocalFileUrls();
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();
  const loads = useLoadGuard();
  // Separate from the guard above, so that starting a video pick does not count as a new page
  // load.
  const picking = useLoadGuard();

  useEffect(() => {
    if (!signedIn) return;
    const alive = loads.begin();
    // Not awaited: the class list and the entry load side by side and may arrive in either order.
    SchoolService.getClassList(kid).then(
      (list) => {
        if (alive()) setClassList(withHomeEntry(list));
      },
      (e: unknown) => {
        Log.d('班级加载失败', message(e));
        // A failed load still goes through withHomeEntry, so the class dialog gets the same kind
        // of list as after a success, built from no classes.
        if (alive()) setClassList(withHomeEntry([]));
      },
    );
    // A new video has no stored entry to fetch, so the effect ends after starting the class list.
    if (edit !== 1) return;
    AlbumVideoService.entry(type, kid, vid).then(
      (loaded) => {
        if (!alive()) return;
        // The whole entry is kept beside the copied fields, because the class lookup and the draft
        // need it later.
        setEntry(loaded);
        setCoverUrl(loaded.photo_host);
        setVideoUrl(loaded.dir_host);
        setTitle(loaded.title);
      },
      (e: unknown) => Log.d('视频加载失败', message(e)),
    );
  }, [signedIn, kid, vid, type, edit, loads]);

  // The value onProgress returns becomes the effect's cleanup, so keep the arrow's body a bare
  // expression.
  useEffect(() => videoCompressor.onProgress((p) => Log.d('视频压缩进度', p)), []);

  // The class shown and sent: the one chosen here, else the edited entry's own.
  const classIdNow = chosen ? classIdOf(chosen) : entry ? resolveClassId(entry, classList) : '';
  const classNameNow = chosen ? classNameOf(chosen) : (entry?.class_name ?? '');
  // The class field is a text controller, not React state, so the derived name has to be pushed
  // into it whenever it changes.
  useEffect(() => {
    className.text = classNameNow;
  }, [className, classNameNow]);

  // Each pick begins a new turn of the picking guard and hands its check to pickAlbumVideo. The
  // callback replaces path, thumbnail and cover together; without a video all three become empty.
  const _createVideo = (source: VideoSource) =>
    pickAlbumVideo(
      source,
      picking.begin(),
      (video) => {
        setVideoPath(video?.path ?? '');
        setThumbnail(video?.thumbnail ?? '');
        // The video's thumbnail becomes the cover, replacing a cover picked earlier, so a custom
        // cover has to be chosen after the video.
        setCoverPath(video?.thumbnail ?? '');
        // The stored video no longer applies once this callback runs, so its address must not
        // linger beside the new path.
        setVideoUrl('');
      },
      withOverlay,
    );

  const _tapAddVideo = () =>
    Func.showModalPhotoWidget((code) => void _createVideo(code === 1 ? 'camera' : 'gallery'));

  const _tapPublish = () => {
    // Nothing is uploaded for a change the role cannot make.
    if (!UserManager.hasOptions) return;
    const problem = publishProblem({
      title,
      videoPath,
      videoUrl,
      coverPath,
      coverUrl,
      className: classNameNow,
      classId: classIdNow,
    });
    // A truthy result is the text to show, and nothing is sent.
    if (problem) {
      Toasts.show(problem);
      return;
    }
    // Built before the guard starts, so the submit works on the values of this render even if the
    // form changes meanwhile.
    const draft = { type, kid, vid, edit, title, videoPath, coverPath, entry, classId: classIdNow };
    void guard.run(() => publishAlbumVideo(draft, guard, withOverlay));
  };

  // An unknown type, such as the route's default -1, has no CONFIRM row and gets an empty text
  // instead of throwing.
  const _tapSave = () =>
    showDialog(
      <BaseActionDialog
        title="温馨提示"
        content={CONFIRM[type]?.[edit === 0 ? 0 : 1] ?? ''}
        onConfirm={_tapPublish}
      />,
    );

  const _tapClass = () => {
    // Takes the focus off the title or another field before the dialog opens.
    (document.activeElement as HTMLElement | null)?.blur?.();
    showDialog(
      <GridViewDialog
        title="选择班级"
        classList={classList}
        onConfirm={(item) => {
          // An item without a usable name leaves the earlier choice in place.
          if (Strings.checkStrNoEmpty(classNameOf(item))) setChosen(item);
        }}
      />,
    );
  };

  const _tapCover = () =>
    PictureManager.show(picturePicker, (path) => {
      // An empty path keeps the current cover.
      if (path !== '') setCoverPath(path);
    });

  const _tapRemoveCover = () =>
    showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="移除图片？"
        onConfirm={() => {
          // Both sources are cleared, since either one left behind would still count as a cover in
          // the form and in publishProblem.
          setCoverUrl('');
          setCoverPath('');
        }}
      />,
    );

  return (
    <div className={styles.page}>
      <PageAppBar
        title={type === 0 ? '编辑经典回顾' : '编辑才艺秀'}
        color={ALBUM_BAR}
        foreground={0xffffffff}
      />
      {prompt ?? (
        <>
          <AlbumVideoForm
            fields={{ title, videoUrl, thumbnail, coverPath, coverUrl }}
            urlOf={urlOf}
            className={className}
            onTitle={setTitle}
            onTapVideo={_tapAddVideo}
            onTapCover={_tapCover}
            onTapRemoveCover={_tapRemoveCover}
            onTapClass={_tapClass}
          />
          {UserManager.hasOptions && (
            <button type="button" className={styles.save} onClick={_tapSave}>
              {edit !== 0 ? '保存' : '发布'}
            </button>
          )}
        </>
      )}
    </div>
  );
}
