/*
 * Collects a review text and local photo paths, uploads the photos, then submits the review with
 * the stored result. Tapping submit checks the text and enters the submit guard, which stays held
 * until `_loadData` has finished or the user turns out to be signed out. On success the page
 * announces the new review on the event bus and closes itself; on failure it stays open with text
 * and photos intact.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { PictureManager } from '@/common/manager/PictureManager';
import { isNetError } from '@/common/network/NetError';
import { picturePicker } from '@/common/platform/PicturePicker';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/basic/TapWidget';
import { useLocalFileUrls } from '@/common/widget/images/useLocalFileUrls';
import { useSubmitGuard } from '@/common/widget/basic/useSubmitGuard';
import { assetUrl } from '@/common/widget/images/assetUrl';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { characters } from '@/common/widget/inputs/LengthLimitingTextInputFormatter';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { SchoolService } from '@/park/service/SchoolService';
import styles from './SchoolProfile.module.css';

const MAX_LENGTH = 200;
/**
 * The "最多6张" hint on the add tile is written out as text, so it has to be changed together with
 * this number.
 */
const MAX_PHOTOS = 6;

/** A review of a kindergarten: a text of up to 200 characters and up to six photos. */
export function SchoolCommentPublishPage({ kid }: { kid: string }) {
  const controller = useTextEditingController();
  // Mirrors the field's text through onChanged; the empty check, the counter and the submitted
  // review all read this copy.
  const [content, setContent] = useState('');
  // Local file paths in the order picked. Removal goes by position, so when the same picture was
  // picked twice only the tapped one disappears.
  const [photos, setPhotos] = useState<string[]>([]);
  const urlOf = useLocalFileUrls();
  const guard = useSubmitGuard();

  // Handles its own submit failure by showing a message and returning. `content` is the text from
  // the render in which submit was tapped, so anything typed during the upload is not sent.
  const _loadData = async (photo: string) => {
    try {
      await SchoolService.submitReview({ kid, content, photo });
    } catch (e) {
      Toasts.show(isNetError(e) ? e.message : e instanceof Error ? e.message : String(e));
      return;
    }
    Toasts.show('评价成功');
    EventBusUtils.eventBus.emit('refreshSchoolCommentList', '');
    // Pops only while this page is the one shown; if the user has moved on during the request, the
    // pop would close a different page.
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const _tapSubmit = () => {
    // Only a completely empty text is refused; one made of spaces passes this check.
    if (content === '') {
      Toasts.show('评价内容不能为空!');
      return;
    }
    void guard.run(
      () =>
        new Promise<void>((resolve) => {
          // The upload reports through a callback, so a promise is wrapped around it to keep the
          // guard held. `finally` releases it after a failed submit as well, which lets the user
          // try again.
          PictureManager.upload(photos, (stored) => void _loadData(stored).finally(resolve));
          // A signed-out user has been sent to the sign-in page: no answer comes.
          if (!UserManager.isLogin) resolve();
        }),
    );
  };

  // The add tile disappears at six photos, and the limit is checked again when a path arrives,
  // since the picker answers later: with six already in the list, the late path is dropped. The
  // counter measures the text with `characters` rather than by string length.
  return (
    <div className={styles.page}>
      <PageAppBar title="编辑评价" />
      <main className={styles.body}>
        <div className={styles.photos}>
          {photos.map((path, i) => (
            <div key={`${i}-${path}`} className={styles.tile}>
              <img className={styles.photo} src={urlOf(path)} alt={`评价图片${i + 1}`} />
              <TapWidget
                className={styles.delete}
                role="button"
                tabIndex={0}
                aria-label={`移除图片${i + 1}`}
                onTap={() => setPhotos((list) => list.filter((_, j) => j !== i))}
              >
                <img src={assetUrl('images/icon_close.png')} alt="" />
              </TapWidget>
            </div>
          ))}
          {photos.length < MAX_PHOTOS && (
            <TapWidget
              className={styles.addTile}
              role="button"
              tabIndex={0}
              aria-label="添加图片"
              onTap={() =>
                PictureManager.show(picturePicker, (path) =>
                  setPhotos((list) => (list.length >= MAX_PHOTOS ? list : [...list, path])),
                )
              }
            >
              <img src={assetUrl('images/icon_camera.png')} alt="" />
              <span>添加图片</span>
              <span>( 最多6张 )</span>
            </TapWidget>
          )}
        </div>
        <div className={styles.input}>
          <FormattedTextField
            controller={controller}
            className={styles.field}
            multiline
            minLines={1}
            maxLines={15}
            maxLength={MAX_LENGTH}
            placeholder="请输入评价内容~"
            placeholderStyle={{ color: '#aaa', fontSize: 14 }}
            aria-label="评价内容"
            onChanged={setContent}
          />
          <div className={styles.count}>
            {characters(content).length}/{MAX_LENGTH}
          </div>
        </div>
        <TapWidget className={styles.save} role="button" tabIndex={0} onTap={_tapSubmit}>
          提交评价
        </TapWidget>
      </main>
    </div>
  );
}
