import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { RouteStatus } from '@/common/model/RouteStatus';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './ReviewItem.module.css';

/** The round button floating over the reviews that opens the review form. */
export function AddReviewButton({ kid }: { kid: string }) {
  return (
    <TapWidget
      className={styles.add}
      role="button"
      tabIndex={0}
      aria-label="发表评价"
      onTap={() =>
        NavigatorManager.shared.onJumpTo(RouteStatus.schoolCommentPublishPage, { key: kid })
      }
    >
      +
    </TapWidget>
  );
}
