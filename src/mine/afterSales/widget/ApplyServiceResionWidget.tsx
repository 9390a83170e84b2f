/*
 * Lays out one card with the reason row, the description field, the large photo tiles and a note
 * asking for evidence. The values shown come in as props and changes go out through callbacks, so
 * the parent owns the reason, text and photos. The text controller is the one thing created here.
 */
import { TapWidget } from '@/common/widget/base/TapWidget';
import { TextFieldWidget } from '@/common/widget/inputs/TextFieldWidget';
import { useTextEditingController } from '@/common/widget/inputs/useTextEditingController';
import { ApplyPhotoRow } from './ApplyPhotoRow';
import type { ApplyPhoto } from './useApplyPhotos';
import styles from './ApplyForm.module.css';

export interface ApplyServiceResionWidgetProps {
  photos: readonly ApplyPhoto[];
  canAdd: boolean;
  reasonLabel: string;
  description: string;
  onTapReason: () => void;
  /** A tap on any tile, a photo's or the add tile. */
  onTapTile: () => void;
  /**
   * Gets the photo's position in photos as drawn, so the parent must remove by the same order it
   * passed in.
   */
  onRemove: (index: number) => void;
  onChanged: (text: string) => void;
}

/** The reason, description and photos of the older after-sales form. */
export function ApplyServiceResionWidget(props: ApplyServiceResionWidgetProps) {
  // Lives as long as the card; the parent's description is handed to the field beside it as the
  // current text.
  const controller = useTextEditingController();
  return (
    <div className={styles.card}>
      <TapWidget
        className={styles.row}
        role="button"
        aria-label="申请原因"
        onTap={props.onTapReason}
      >
        <span>申请原因</span>
        <span className={styles.reasonTap}>
          <span>{props.reasonLabel}</span>
          <span className={styles.more} aria-hidden="true">
            ⋯
          </span>
        </span>
      </TapWidget>
      <TextFieldWidget
        controller={controller}
        currentText={props.description}
        hintText="请描述申请售后的具体内容,有助于您的申请被售后人员快速审核通过"
        onChanged={props.onChanged}
      />
      <ApplyPhotoRow
        photos={props.photos}
        canAdd={props.canAdd}
        onAdd={props.onTapTile}
        onRemove={props.onRemove}
        onTapPhoto={props.onTapTile}
        large
      />
      <div className={styles.redNote}>为了帮您更好的解决问题,请务必上传有效凭证</div>
    </div>
  );
}
