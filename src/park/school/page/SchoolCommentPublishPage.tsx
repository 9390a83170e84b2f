/*
 * Collects a review and sends it in two stages: the picked photos go through
 * PictureManager.uploadThen, whose callback receives the photo string and submits it with the
 * text. The submit guard wraps both stages and also tells whether the page is still shown when the
 * reply arrives. A successful review is announced on the event bus so that lists can refresh.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import { isNetError } from '@/common/network/NetError';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PickedPhotoGrid } from '@/common/widget/images/PickedPhotoGrid';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { characters } from '@/common/widget/inputs/LengthLimitingTextInputFormatter';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { SchoolService } from '@/park/shared/service/SchoolService';
import styles from './SchoolProfile.module.css';

/**
 * Serves as both the field's limit and the counter's denominator, so the two cannot drift apart.
 */
const MAX_LENGTH = 200;
const MAX_PHOTOS = 6;

/** A review of a kindergarten: a text of up to 200 characters and up to six photos. */
export function SchoolCommentPublishPage({ kid }: { kid: string }) {
  const controller = useTextEditingController();
  // Mirrors the field through onChanged; the empty check, the counter and the request read this
  // copy, not the controller.
  const [content, setContent] = useState('');
  const [photos, setPhotos] = useState<string[]>([]);
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();

  // Runs as the upload's callback. A failure is turned into a toast and ends here, leaving the
  // page open with text and photos intact for another try.
  const _loadData = async (photo: string) => {
    try {
      await SchoolService.submitReview({ kid, content, photo });
    } catch (e) {
      Toasts.show(isNetError(e) ? e.message : e instanceof Error ? e.message : String(e));
      return;
    }
    Toasts.show('评价成功');
    // Sent whether or not the page is still shown, because the review exists by now. The pop is
    // conditional: if the user has already left, it would close some other page.
    EventBusUtils.eventBus.emit(AppEvents.refreshSchoolCommentList, '');
    if (guard.isShown()) NavigatorManager.shared.pop();
  };

  const _tapSubmit = () => {
    // Only the text is required. With no photos the empty array still goes through uploadThen, so
    // there is one path to the request.
    if (content === '') {
      Toasts.show('评价内容不能为空!');
      return;
    }
    void guard.run(() => PictureManager.uploadThen(photos, _loadData, withOverlay));
  };

  // The counter uses characters() because content.length counts UTF-16 units and would give 2 for
  // a single 😀.
  return (
    <div className={styles.page}>
      <PageAppBar title="编辑评价" />
      <main className={styles.body}>
        <PickedPhotoGrid
          className={styles.photos}
          photos={photos}
          setPhotos={setPhotos}
          max={MAX_PHOTOS}
          label="评价图片"
        />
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
