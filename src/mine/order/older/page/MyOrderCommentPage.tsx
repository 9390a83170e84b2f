/*
 * Renders the form for commenting on one product of an order and submits it. The stars, text,
 * public flag and photos live in component state, and a photo joins the list only once its upload
 * has answered, so a submission carries only server paths. Submitting runs inside the submit
 * guard: the request goes first, then the refresh event for the order lists, a toast, and a pop of
 * the page one second later. A failed request ends the run early and leaves the filled form in
 * place.
 */
import { PicturesOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { Func } from '@/common/methods/Func';
import { isNetError } from '@/common/network/NetError';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { StarWidget } from '@/common/widget/inputs/StarWidget';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { useLocalFileUrls } from '@/common/widget/images/useLocalFileUrls';
import { TextFieldWidget } from '@/common/widget/inputs/TextFieldWidget';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { OrderService } from '@/mine/order/service/OrderService';
import { canAddCommentPhoto } from '@/mine/shared/model/commentPhotos';
import { usePickedUploads } from '@/mine/shared/widget/usePickedUploads';
import formStyles from '@/mine/order/widget/OrderComment.module.css';
import styles from '@/mine/order/older/page/MyOrderComment.module.css';

const CLOSE_AFTER_MS = 1000;

/**
 * The route passes null for a parameter it did not get; the page turns that into an empty string,
 * both in the title bar and in the request.
 */
export interface MyOrderCommentPageProps {
  title: string | null;
  pid: string | null;
  orderId: string | null;
}

interface Photo {
  /** The local file shown. */
  path: string;
  /** The server path its upload answered. */
  dir: string;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The older comment form of a bought product: stars, a text, up to six photos and "公开". */
export function MyOrderCommentPage({ title, pid, orderId }: MyOrderCommentPageProps) {
  const controller = useTextEditingController();
  const [starsNum, setStars] = useState(0);
  const [content, setContent] = useState('');
  const [isOpen, setOpen] = useState(false);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const urlOf = useLocalFileUrls();
  const guard = useSubmitGuard();
  // The add tile depends on the stored photos and on `pending` together, because a photo still
  // uploading is not in the list yet.
  const { pending, pickAndUpload } = usePickedUploads({
    pickFailedLog: '选择评价图片失败',
    mounted: guard.mounted,
    onUploaded: (path, dir) => {
      // The updater form appends to the newest list. An upload can finish many renders after it
      // began, and a list captured back then would drop photos added or removed in between.
      if (guard.mounted()) setPhotos((list) => [...list, { path, dir }]);
    },
  });

  // Code 1 opens the camera; every other code falls through to the gallery.
  const _tapAddPhoto = () =>
    Func.showModalPhotoWidget((code) => void pickAndUpload(code === 1 ? 'camera' : 'gallery'));

  // Removes by position, not by path, so when the same file was picked twice only the tapped copy
  // goes.
  const _tapDeleteImage = (index: number) =>
    setPhotos((list) => list.filter((_, i) => i !== index));

  const commitOrder = () =>
    void guard.run(async () => {
      // The photos travel as one comma-joined string in list order: server paths "a" and "b"
      // become "a,b", and no photos become an empty string.
      const request = {
        is_open: isOpen ? 1 : 0,
        starsNum,
        pid: pid ?? '',
        content,
        order_id: orderId ?? '',
        photo: photos.map((p) => p.dir).join(','),
      };
      try {
        await OrderService.dpSubmit(request);
      } catch (e) {
        // Only a network error has a message to show. Any other failure ends the run without a
        // toast.
        if (isNetError(e)) Toasts.show(e.message);
        return;
      }
      // Sent before the wait, so listeners hear of the new comment even if the user leaves the
      // page during that second.
      EventBusUtils.eventBus.emitMap(AppEvents.OrederListRefreshEvent, {
        Key: AppEvents.OrederListRefreshEvent,
      });
      Toasts.show('评论成功');
      // The wait is awaited inside the guarded run, which therefore lasts until the page closes.
      // Whether the page is still shown is asked afterwards, because the user may have navigated
      // meanwhile and a pop would then remove some other page.
      await wait(CLOSE_AFTER_MS);
      if (guard.isShown()) NavigatorManager.shared.pop();
    });

  return (
    <div className={formStyles.page}>
      <PageAppBar title={title ?? ''} />
      <main className={formStyles.body}>
        <div className={formStyles.stars}>
          <span>商品质量</span>
          <StarWidget starsNum={starsNum} onTap={setStars} />
        </div>
        <div className={styles.inputBand}>
          <div className={styles.input}>
            <TextFieldWidget
              controller={controller}
              currentText={content}
              hintText="该产品使用感受,简单分享一下吧..."
              onChanged={setContent}
            />
          </div>
        </div>
        <div className={styles.photos}>
          {photos.map((p, i) => (
            <div key={`${i}-${p.path}`} className={styles.tile}>
              <img className={styles.picked} src={urlOf(p.path)} alt={`评价图片${i + 1}`} />
              <TapWidget
                className={styles.delete}
                role="button"
                tabIndex={0}
                aria-label={`移除图片${i + 1}`}
                onTap={() => _tapDeleteImage(i)}
              >
                <img src={assetUrl('images/icon_close_round.png')} alt="" />
              </TapWidget>
            </div>
          ))}
          {canAddCommentPhoto(photos.length, pending) && (
            <TapWidget
              className={styles.addTile}
              role="button"
              tabIndex={0}
              aria-label="添加图片"
              onTap={_tapAddPhoto}
            >
              <img src={assetUrl('images/icon_camera.png')} alt="" />
              <span>添加图片</span>
              <span>( 最多6张 )</span>
            </TapWidget>
          )}
        </div>
        <div className={formStyles.open}>
          <TapWidget
            className={formStyles.check}
            role="checkbox"
            aria-checked={isOpen}
            aria-label="公开"
            tabIndex={0}
            onTap={() => setOpen((v) => !v)}
          >
            <img src={assetUrl(isOpen ? 'images/check.png' : 'images/check_un.png')} alt="" />
            <span>公开</span>
          </TapWidget>
          <span className={styles.note}>
            公开头像昵称,大家可以看到我的主页
            <PicturesOutline aria-hidden fontSize={16} />
          </span>
        </div>
      </main>
      <div className={styles.bar}>
        <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={commitOrder}>
          提交评论
        </TapWidget>
      </div>
    </div>
  );
}
