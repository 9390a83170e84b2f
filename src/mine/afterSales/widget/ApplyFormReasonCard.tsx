/*
 * Draws the part of a request form that explains the request: the reason row, the description and
 * the evidence photos. All values come from the parent and each change goes back through a
 * callback, so the card shows nothing new until the parent passes new props.
 */
import { TapWidget } from '@/common/widget/base/TapWidget';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { characters } from '@/common/widget/inputs/LengthLimitingTextInputFormatter';
import { ApplyPhotoRow } from './ApplyPhotoRow';
import { MAX_FORM_PHOTOS } from '@/mine/afterSales/model/applyForms';
import type { ApplyPhoto } from './useApplyPhotos';
import styles from './ApplyForm.module.css';

/**
 * Counted in the units that characters() yields, for the cut and for the counter alike, so the two
 * agree. Pasting 250 keeps the first 200 and shows 200/200.
 */
const MAX_DESCRIPTION = 200;

export interface ApplyFormReasonCardProps {
  /** The chosen reason's text; null while none is chosen. */
  reasonMsg: string | null;
  onTapReason: () => void;
  description: string;
  /**
   * Receives the whole text, already cut to the limit, not just the part typed.
   */
  onDescription: (text: string) => void;
  /**
   * Once the list reaches MAX_FORM_PHOTOS, the photo row is told that no more can be added.
   */
  photos: readonly ApplyPhoto[];
  onAddPhoto: () => void;
  onRemovePhoto: (index: number) => void;
}

/** The reason, the description with its counter and the evidence photos of a request form. */
export function ApplyFormReasonCard(props: ApplyFormReasonCardProps) {
  // Only a null reason brings up the prompt; an empty text would count as chosen.
  const { reasonMsg, description, photos } = props;
  return (
    <div className={styles.card}>
      <div className={styles.row}>
        <span>申请原因</span>
        <TapWidget
          className={styles.reasonTap}
          role="button"
          tabIndex={0}
          aria-label="申请原因"
          onTap={props.onTapReason}
        >
          {reasonMsg !== null ? (
            <span className={styles.reasonChosen}>{reasonMsg}</span>
          ) : (
            <span>请选择申请原因</span>
          )}
          <img className={styles.more} src={assetUrl('images/icon_more.png')} alt="" />
        </TapWidget>
      </div>
      <div className={styles.describe}>
        <textarea
          aria-label="申请描述"
          placeholder="请描述申请售后服务的具体原因，有助于您的申请被售后人员快速审核通过"
          value={description}
          onChange={(e) =>
            props.onDescription(characters(e.target.value).slice(0, MAX_DESCRIPTION).join(''))
          }
        />
        <span className={styles.counter}>
          {characters(description).length}/{MAX_DESCRIPTION}
        </span>
      </div>
      <ApplyPhotoRow
        photos={photos}
        canAdd={photos.length < MAX_FORM_PHOTOS}
        onAdd={props.onAddPhoto}
        onRemove={props.onRemovePhoto}
      />
      <div className={styles.redNote}>为了帮您更好的解决问题，请务必上传有效凭证</div>
    </div>
  );
}
