/*
 * Collects a text and up to three local pictures, uploads the pictures and then sends one feedback
 * that names their stored paths. The typed text and the picked paths are kept in component state;
 * _sendData checks sign-in and text, starts the uploads through _sendPhoto and hands the joined
 * result to _sendBack, which reports the outcome and closes the page. The submit guard surrounds
 * the whole run, with the loading overlay inside it, so a second tap during a run sends nothing
 * more.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { Func } from '@/common/methods/Func';
import { RouteStatus } from '@/common/model/RouteStatus';
import { NetFile } from '@/common/network/NetFile';
import { isNetError } from '@/common/network/NetError';
import { readLocalFile } from '@/common/platform/LocalFiles';
import { picturePicker, type PictureSource } from '@/common/platform/PicturePicker';
import { Log } from '@/common/utils/Log';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { Toasts } from '@/common/utils/Toasts';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { characters } from '@/common/widget/inputs/LengthLimitingTextInputFormatter';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { FeedbackService } from '@/mine/settings/service/FeedbackService';
import { OrderService } from '@/common/methods/OrderService';
import styles from './FeedbackPage.module.css';
import { useLocalFileUrls } from '@/common/widget/images/useLocalFileUrls';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';

const MAX_LENGTH = 140;
const MAX_PHOTOS = 3;
const MAX_PHOTO_HEIGHT = 200;

function screenWidth(): number {
  // Uses the browser window's width as long as no metrics have been recorded.
  return ScreenMetrics.isRecorded ? ScreenMetrics.get().width : window.innerWidth;
}

/** A whole number from the secure random source, for unique upload names. */
function randomNumber(): number {
  // Between 0 and 4294967295. The array has exactly one element, so the index cannot miss.
  return crypto.getRandomValues(new Uint32Array(1))[0]!;
}

/** A feedback text of up to 140 characters with up to three photos, and a way to customer service. */
export function FeedbackPage() {
  const controller = useTextEditingController();
  // A copy of the field's content, fed by onChanged; the counter, the check and the request read
  // this and not the controller.
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  // Worked out once, on the first render, so a later change of width leaves the slots as they are.
  // A width of 375 gives (375 - 115) / 3, about 86.7 pixels.
  const [slotSize] = useState(() => (screenWidth() - 115) / 3);
  const urlOf = useLocalFileUrls();
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();

  // Opens the picker and puts its result into the list. A picker that fails is only logged, and a
  // null path leaves the photos as they were.
  const _tapPicture = async (index: number, source: PictureSource) => {
    let path: string | null;
    try {
      path = await picturePicker.pickImage(source, MAX_PHOTO_HEIGHT);
    } catch (e) {
      Log.d('选择图片失败', e instanceof Error ? e.message : '');
      return;
    }
    if (path === null) return;
    // A const keeps the non-null type inside the callback below.
    const picked = path;
    // Builds on the latest list, not on the one from the render that opened the picker. The index
    // matters only when three are held: a, b, c with a pick for slot 1 becomes a, d, c, while a
    // alone becomes a, d whichever slot was tapped. The list therefore has no gaps.
    setPhotos((list) =>
      list.length >= MAX_PHOTOS
        ? list.map((p, i) => (i === index ? picked : p))
        : [...list, picked],
    );
  };

  // Code 1 means the camera; every other code leads to the gallery.
  const _tapUserPhoto = (index: number) =>
    Func.showModalPhotoWidget((code) => void _tapPicture(index, code === 1 ? 'camera' : 'gallery'));

  const _sendPhoto = async (index: number): Promise<string> => {
    const userId = UserManager.shared.userModel?.userId ?? '';
    // Uploads of one run can start within the same millisecond for the same user, so the random
    // number is what tells their names apart.
    const filename = `${Date.now()}${userId}_${randomNumber()}.png`;
    const file = await readLocalFile(photos[index]!);
    return FeedbackService.uploadPhoto(new NetFile(file, filename, 'image/png'));
  };

  // Sends the feedback and handles its own failure, so callers need no catch. After a failure the
  // page stays open with text and photos in place for another try.
  const _sendBack = async (photo?: string) => {
    try {
      await FeedbackService.setFanKui({ message: text, photo });
    } catch (e) {
      // Only a network error has a message meant for the user; for any other the toast is just
      // hidden.
      if (isNetError(e)) Toasts.show(e.message);
      else Toasts.hidden();
      return;
    }
    Toasts.show('反馈成功');
    // The user may have left during the request, and a pop would then take away a different page.
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  // Sign-in is checked before the text, so a signed-out user with an empty form goes to the
  // sign-in page and sees no toast.
  const _sendData = () => {
    if (!UserManager.isLogin) {
      NavigatorManager.shared.onJumpTo(RouteStatus.login);
      return;
    }
    if (text.length === 0) {
      Toasts.show('请填写反馈内容');
      return;
    }
    void guard.run(() =>
      withOverlay('请求中...', async () => {
        if (photos.length === 0) {
          await _sendBack();
          return;
        }
        // Starts all uploads together and waits until each has ended, failed or not. The results
        // keep the order of the photos, not the order of finishing.
        const results = await Promise.allSettled(photos.map((_, i) => _sendPhoto(i)));
        const stored: string[] = [];
        // The first rejected result in slot order ends the run, so several failures still give one
        // toast, and no feedback goes out with only part of the photos.
        for (const r of results) {
          if (r.status === 'rejected') {
            Log.d('反馈图片上传失败', r.reason instanceof Error ? r.reason.name : '');
            Toasts.show('图片上传失败!');
            return;
          }
          stored.push(r.value);
        }
        // Paths are joined by commas in slot order, such as "up/a.png,up/b.png".
        await _sendBack(stored.join(','));
      }),
    );
  };

  // An index past the end of the list gives undefined and so the placeholder, which keeps three
  // slots on screen however few photos are held.
  const _renderPhotoItem = (index: number) => {
    const path = photos[index];
    const hasPhoto = path !== undefined && path.length >= 2;
    return (
      <TapWidget
        key={index}
        className={styles.slot}
        style={{ width: slotSize, height: slotSize }}
        role="button"
        tabIndex={0}
        aria-label={`图片${index + 1}`}
        onTap={() => _tapUserPhoto(index)}
      >
        {hasPhoto ? (
          <img className={styles.photo} src={urlOf(path)} alt={`已选图片${index + 1}`} />
        ) : (
          <div className={styles.placeholder}>
            <img className={styles.camera} src={assetUrl('images/icon_camera.png')} alt="" />
            <span className={styles.add}>添加图片</span>
            <span className={styles.limit}>最多添加3张</span>
          </div>
        )}
      </TapWidget>
    );
  };

  return (
    <div className={styles.page}>
      <PageAppBar
        title="意见反馈"
        actions={<TapWidget className={styles.mine}>我的反馈</TapWidget>}
      />
      <main className={styles.body}>
        <div className={styles.card}>
          <FormattedTextField
            controller={controller}
            className={styles.input}
            multiline
            minLines={5}
            maxLines={5}
            maxLength={MAX_LENGTH}
            placeholder="请描述您遇到的相关问题，若遇到功能异常，请您上传图片可以更加快速解决哦..."
            placeholderStyle={{ color: '#aaa', fontSize: 14 }}
            caretColor="#fda809"
            lineHeight={1.5}
            aria-label="反馈内容"
            onChanged={setText}
          />
          <div className={styles.photoRow}>
            {[0, 1, 2].map(_renderPhotoItem)}
            <span className={styles.counter}>
              {characters(text).length}/{MAX_LENGTH}
            </span>
          </div>
        </div>
        <input
          className={styles.phone}
          type="tel"
          inputMode="tel"
          placeholder="请留下您的手机号码（选填）"
          aria-label="手机号码"
          autoComplete="off"
        />
        <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={_sendData}>
          提交
        </TapWidget>
        <TapWidget
          className={styles.service}
          role="link"
          tabIndex={0}
          onTap={() => OrderService.tapContactService('')}
        >
          咨询客服 &gt;
        </TapWidget>
      </main>
    </div>
  );
}
