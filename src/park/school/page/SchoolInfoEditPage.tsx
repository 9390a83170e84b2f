/*
 * Lets a manager edit three introduction texts and one main picture, then saves them together. The
 * form is filled from the server once per kid; from then on the texts live in state that the
 * fields keep up to date. Saving validates first, uploads a newly picked picture if there is one,
 * and sends the texts with the resulting picture reference. Success closes the page and tells
 * other pages to reload.
 */
import { useEffect, useMemo, useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import type { JsonMap } from '@/common/model/Json';
import { isNetError } from '@/common/network/NetError';
import { localFileUrl } from '@/common/platform/LocalFiles';
import { picturePicker } from '@/common/platform/PicturePicker';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Log } from '@/common/utils/Log';
import { Strings } from '@/common/utils/Strings';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { BaseActionDialog } from '@/common/widget/dialogs/BaseActionDialog';
import { showDialog } from '@/common/widget/base/showDialog';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { characters } from '@/common/widget/inputs/LengthLimitingTextInputFormatter';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { SchoolService } from '@/park/shared/service/SchoolService';
import styles from './SchoolProfile.module.css';

/**
 * The same three names key the server's reply, the controllers, the texts state and the save
 * request, so renaming one affects all four.
 */
type Field = 'idea' | 'charact' | 'synopsi';

/**
 * Drives the order of the form. max feeds both the field limit and the counter, while height fixes
 * the box, whatever number of lines the text reaches.
 */
const SECTIONS: { field: Field; label: string; max: number; lines: number; height: number }[] = [
  { field: 'idea', label: '幼儿园理念', max: 300, lines: 12, height: 85 },
  { field: 'charact', label: '幼儿园特色', max: 500, lines: 20, height: 85 },
  { field: 'synopsi', label: '幼儿园简介', max: 1000, lines: 40, height: 215 },
];

/**
 * Missing keys, a null map and values that are not strings all become '', so { idea: 5 } reads as
 * an empty idea.
 */
const text = (map: JsonMap | null, key: string): string => {
  const v = map?.[key];
  return typeof v === 'string' ? v : '';
};

/** The first failing check of a save, in the order the editor reports them; null when all pass. */
export function introductionProblem(
  texts: Record<Field, string>,
  hasPicture: boolean,
): string | null {
  // Order matters, as only one message is shown: with charact and the picture both missing, the
  // user is told about charact first.
  if (texts.idea === '') return '请输入幼儿园理念';
  if (texts.charact === '') return '请输入幼儿园特色';
  if (texts.synopsi === '') return '请输入幼儿园简介';
  if (!hasPicture) return '请添加幼儿园主图片';
  return null;
}

/** The manager's editor of the kindergarten's introduction texts and main picture. */
export function SchoolInfoEditPage({ kid }: { kid: string }) {
  const idea = useTextEditingController();
  const charact = useTextEditingController();
  const synopsi = useTextEditingController();
  // Memoized because the loading effect depends on this object. A new one on each render would
  // fetch again and overwrite what the user has typed.
  const controllers = useMemo(() => ({ idea, charact, synopsi }), [idea, charact, synopsi]);
  const [texts, setTexts] = useState<Record<Field, string>>({ idea: '', charact: '', synopsi: '' });
  // The raw reply is kept because a save without a new picture must send back its photo_dir.
  const [loaded, setLoaded] = useState<JsonMap | null>(null);
  // The picture has two sources: current is the saved one's display address, and picked is a newly
  // chosen local file, which takes precedence.
  const [current, setCurrent] = useState('');
  const [picked, setPicked] = useState('');
  const guard = useSubmitGuard();

  useEffect(() => {
    let alive = true;
    SchoolService.getIntroductionForEdit(kid).then(
      (obj) => {
        // Drops a reply that comes after the page has closed or kid has changed. An empty reply
        // leaves the form blank, and a failed load is only logged.
        if (!alive || !obj) return;
        setLoaded(obj);
        const next = {
          idea: text(obj, 'idea'),
          charact: text(obj, 'charact'),
          synopsi: text(obj, 'synopsi'),
        };
        // Fills the controllers, which the fields display, and then the texts state, which is
        // validated and sent; setting just one would let them disagree.
        for (const f of Object.keys(next) as Field[]) controllers[f].text = next[f];
        setTexts(next);
        setCurrent(text(obj, 'photo_x'));
      },
      (e: unknown) => Log.d('园区简介加载失败', e instanceof Error ? e.message : ''),
    );
    return () => {
      alive = false;
    };
  }, [kid, controllers]);

  // Creates the URL once per picked file instead of on each render, which also gives the cleanup
  // below a single URL to release.
  const pickedUrl = useMemo(() => (picked ? localFileUrl(picked) : ''), [picked]);
  useEffect(
    () => () => {
      // Object URLs hold their file in memory until revoked. The cleanup runs when another picture
      // replaces this one, when it is removed, and when the page closes; other kinds of URL need
      // no release.
      if (pickedUrl.startsWith('blob:')) URL.revokeObjectURL(pickedUrl);
    },
    [pickedUrl],
  );

  // photo is the server's reference to the picture, never a local path. It comes from a fresh
  // upload or from the loaded photo_dir.
  const _sendData = async (photo: string) => {
    try {
      await SchoolService.saveIntroduction({ kid, ...texts, photo });
    } catch (e) {
      // Network errors carry a message for the user. Other failures only call Toasts.hidden, so
      // the loading toast from an upload does not stay up.
      if (isNetError(e)) Toasts.error(e.message);
      else Toasts.hidden();
      return;
    }
    Toasts.success('保存成功!');
    // Pops only while this page is still shown, so a late reply cannot close a different one. The
    // events follow in either case, because the data has changed on the server.
    if (guard.isShown()) NavigatorManager.shared.pop();
    EventBusUtils.eventBus.emit(AppEvents.SchoolDetailRefresh, 'All');
    EventBusUtils.eventBus.emit(AppEvents.SchoolInfoRefresh, 'Head');
  };

  // The upload comes first because the save needs the reference it returns. Both kinds of upload
  // failure, a rejection and a null result, return before _sendData, so the texts are not saved
  // without their picture.
  const _sendPic = async (path: string) => {
    Toasts.loading({ msg: '提交中...' });
    let dir: string | null;
    try {
      dir = await SchoolService.uploadIntroductionPicture(path);
    } catch (e) {
      Log.d('园区主图上传失败', e instanceof Error ? e.message : '');
      Toasts.error('图片上传失败!');
      return;
    }
    if (dir === null) {
      Toasts.show('图片上传失败!');
      return;
    }
    await _sendData(dir);
  };

  const _tapPublish = () => {
    const problem = introductionProblem(
      texts,
      Strings.checkStrNoEmpty(picked) || Strings.checkStrNoEmpty(current),
    );
    if (problem) {
      Toasts.show(problem);
      return;
    }
    // The guard covers the upload and the save as one run. The second branch implies that current
    // is set, which happens only after a successful load, so loaded is not null there.
    void guard.run(() =>
      Strings.checkStrNoEmpty(picked) ? _sendPic(picked) : _sendData(text(loaded, 'photo_dir')),
    );
  };

  // Clears both sources, so removing a new pick does not bring the saved picture back. Nothing is
  // sent yet, and introductionProblem refuses a save until another picture is chosen.
  const _tapDelete = () =>
    showDialog(
      <BaseActionDialog
        title="温馨提示"
        content="移除图片？"
        onConfirm={() => {
          setPicked('');
          setCurrent('');
        }}
      />,
    );

  const hasPicture = Strings.checkStrNoEmpty(picked) || Strings.checkStrNoEmpty(current);
  // A picked file is shown through its local URL and a saved one through cachedImage. Each field's
  // onChanged builds on the previous texts state, so quick edits in different fields do not
  // overwrite each other.
  return (
    <div className={styles.page}>
      <PageAppBar title="编辑园区简介" />
      <main className={styles.editBody}>
        {SECTIONS.map(({ field, label, max, lines, height }) => (
          <section key={field}>
            <div className={styles.label}>{label}</div>
            <div className={styles.box} style={{ height }}>
              <FormattedTextField
                controller={controllers[field]}
                className={styles.field}
                multiline
                minLines={1}
                maxLines={lines}
                maxLength={max}
                placeholder="请输入文字信息内容"
                placeholderStyle={{ color: '#aaa', fontSize: 14 }}
                aria-label={label}
                onChanged={(t) => setTexts((s) => ({ ...s, [field]: t }))}
              />
            </div>
            <div className={styles.count}>
              {characters(texts[field]).length}/{max}
            </div>
          </section>
        ))}
        <div className={styles.label}>幼儿园主图</div>
        <div className={styles.picBox}>
          <TapWidget
            role="button"
            tabIndex={0}
            aria-label="选择幼儿园主图"
            onTap={() => PictureManager.show(picturePicker, setPicked)}
          >
            {hasPicture ? (
              Strings.checkStrNoEmpty(picked) ? (
                <img className={styles.pic} src={pickedUrl} alt="幼儿园主图" />
              ) : (
                cachedImage(current, { width: 95, height: 95, radius: 8, alt: '幼儿园主图' })
              )
            ) : (
              <img className={styles.plus} src={assetUrl('images/icon_plus_black.png')} alt="" />
            )}
          </TapWidget>
          {hasPicture && (
            <TapWidget
              className={styles.delete}
              role="button"
              tabIndex={0}
              aria-label="移除图片"
              onTap={_tapDelete}
            >
              <img src={assetUrl('images/icon_close.png')} alt="" />
            </TapWidget>
          )}
        </div>
      </main>
      <TapWidget className={styles.save} role="button" tabIndex={0} onTap={_tapPublish}>
        保存
      </TapWidget>
    </div>
  );
}
