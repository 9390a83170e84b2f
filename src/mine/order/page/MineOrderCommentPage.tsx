/*
 * Lets a user comment on one product of an order and sends the text with its photos. Text, stars,
 * public choice and picked photos live in component state. Submitting checks the text, uploads the
 * photos under the submit guard, and then sends the form with the string the upload passed on. The
 * callback given to OrderActions announces the change on the event bus and closes the page. A
 * follow-up uses the same path but drops stars and the public choice from both screen and request.
 */
import { useState } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { PictureManager } from '@/common/manager/PictureManager';
import { EventBusUtils } from '@/common/utils/EventBusUtils';
import { AppEvents } from '@/common/utils/AppEvents';
import { Toasts } from '@/common/utils/Toasts';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { StarWidget } from '@/common/widget/inputs/StarWidget';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { useSubmitGuard } from '@/common/load/useSubmitGuard';
import { useLoadingOverlay } from '@/common/load/useLoadingOverlay';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { PickedPhotoGrid } from '@/common/widget/images/PickedPhotoGrid';
import { FormattedTextField } from '@/common/widget/inputs/FormattedTextField';
import { characters } from '@/common/widget/inputs/LengthLimitingTextInputFormatter';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import type { OrderProductModel } from '@/mine/shared/model/OrderProductModel';
import { OrderActions } from '@/mine/order/widget/OrderActions';
import { amountOr, lineAmount } from '@/mine/order/model/orderAmounts';
import formStyles from '@/mine/order/widget/OrderComment.module.css';
import styles from './MineOrderCommentPage.module.css';

/**
 * Limits the field and is shown in the counter. The counter measures with characters() and not
 * content.length, which counts UTF-16 units, so that one emoji can count as 2.
 */
const MAX_LENGTH = 200;
export const MAX_PHOTOS = 6;

export interface MineOrderCommentPageProps {
  model: OrderProductModel | null;
  orderId: string | null;
  /** A follow-up on a line commented before: no stars, no public choice. */
  isAdd: boolean | null;
}

/** The comment on one line of a received order: stars, a text, up to six photos, public or not. */
export function MineOrderCommentPage({ model, orderId, isAdd }: MineOrderCommentPageProps) {
  // Only true makes a follow-up; null is handled as a first comment.
  const followUp = isAdd === true;
  const controller = useTextEditingController();
  const [stars, setStars] = useState(0);
  // Follows the field through onChanged. The check, the counter and the request read this copy,
  // not the controller.
  const [content, setContent] = useState('');
  const [isOpen, setOpen] = useState(true);
  const [pictures, setPictures] = useState<string[]>([]);
  const guard = useSubmitGuard();
  const withOverlay = useLoadingOverlay();

  // Runs after the upload, with the photo string it produced. It closes over the render in which
  // submit was tapped, so text or stars changed during the upload are not part of this request.
  const _loadData = async (photo: string) => {
    const done = () => {
      EventBusUtils.eventBus.emit(AppEvents.refreshOrderDetail, '');
      // The request can outlast the page. Popping after the user has left could remove another
      // page, so the pop depends on the guard, while the event above goes out either way.
      if (guard.isShown()) NavigatorManager.shared.pop();
    };
    // These fields are common to both kinds of comment; without a model the two product ids are
    // null.
    const fields = {
      content,
      guigeId: model?.guige_id ?? null,
      orderId,
      photo,
      pid: model?.pid ?? null,
    };
    // A follow-up sends just the common fields. A first comment adds the public choice and the
    // stars.
    if (followUp) await OrderActions.submitCommentAdd(done, fields);
    else await OrderActions.submitComment(done, { ...fields, isOpen, starsNum: stars });
  };

  const _tapSubmit = () => {
    // Checked before the guard is taken, so a refused tap does not hold it. Only the empty string
    // is refused; spaces count as text.
    if (content === '') {
      Toasts.show('评价内容不能为空!');
      return;
    }
    // The upload runs inside the guard, so a second tap meanwhile starts neither another upload
    // nor another request.
    void guard.run(() => PictureManager.uploadThen(pictures, _loadData, withOverlay));
  };

  // The product row shows price and num as they came, with '0' and 1 for null. The paid amount is
  // calculated apart from that: 12.5 times 2 reads 25.0, and a price that does not read leaves
  // nothing after the currency sign.
  return (
    <div className={formStyles.page}>
      <PageAppBar title={followUp ? '追加评价' : '评价'} />
      <main className={formStyles.body}>
        <section className={styles.product} aria-label="评价商品">
          <span className={styles.photo}>{cachedImage(model?.photo_x ?? '', { radius: 6 })}</span>
          <div className={styles.productText}>
            <div className={styles.nameRow}>
              <span className={styles.name}>{model?.name ?? ''}</span>
              <span className={styles.priceCol}>
                <span>¥{model?.price ?? '0'}</span>
                <span className={styles.grey}>{`x${model?.num ?? 1}`}</span>
              </span>
            </div>
            <span className={styles.grey}>{model?.pro_buff ?? ''}</span>
            <span className={styles.paid}>
              {`实付: ¥${amountOr(() => lineAmount({ price: model?.price, num: model?.num }))}`}
            </span>
          </div>
        </section>
        {followUp ? (
          <div className={styles.strip} />
        ) : (
          <div className={formStyles.stars}>
            <span>商品质量</span>
            <StarWidget starsNum={stars} onTap={setStars} />
          </div>
        )}
        <div className={styles.input}>
          <FormattedTextField
            controller={controller}
            className={styles.field}
            multiline
            minLines={4}
            maxLines={8}
            maxLength={MAX_LENGTH}
            placeholder="该产品使用感受如何，简单分享一下吧···"
            placeholderStyle={{ color: '#aaa', fontSize: 14 }}
            aria-label="评价内容"
            onChanged={setContent}
          />
          <div className={styles.count}>
            {characters(content).length}/{MAX_LENGTH}
          </div>
        </div>
        <PickedPhotoGrid
          className={styles.photos}
          photos={pictures}
          setPhotos={setPictures}
          max={MAX_PHOTOS}
          label="评价图片"
        />
        {followUp ? (
          <div className={styles.strip} />
        ) : (
          <div className={formStyles.open}>
            <TapWidget
              className={formStyles.check}
              role="checkbox"
              aria-checked={isOpen}
              tabIndex={0}
              onTap={() => setOpen((v) => !v)}
            >
              <img src={assetUrl(isOpen ? 'images/check.png' : 'images/check_un.png')} alt="" />
              <span>公开</span>
            </TapWidget>
            <span className={styles.note}>公开头像昵称，大家可以看到我的主页</span>
          </div>
        )}
        <TapWidget className={styles.submit} role="button" tabIndex={0} onTap={_tapSubmit}>
          提交评价
        </TapWidget>
      </main>
    </div>
  );
}
