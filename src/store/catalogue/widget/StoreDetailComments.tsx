/*
 * Draws the review block of the product page from the reviews and the rating summary its parent
 * passes in. The outer component lays out the heading with the rate and the tags, then hands each
 * review to CommentItem together with the picture size and gap. Nothing here loads data or holds
 * state, so what shows depends on the props alone. Missing fields fall back to blank text, so a
 * partly filled review still renders.
 */
import type { StoreCommentListModel } from '@/store/catalogue/model/StoreCommentListModel';
import type { StoreDetailCommentTagModel } from '@/store/catalogue/model/StoreDetailCommentTagModel';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import { starCount } from './storeDetailTexts';
import styles from './StoreDetail.module.css';

/**
 * The rate and tags come apart from the reviews, so either may arrive without the other.
 */
export interface StoreDetailCommentsProps {
  /**
   * Drawn in the order given and without a cut here, so the parent decides how many appear.
   */
  comments: readonly StoreCommentListModel[];
  /**
   * Null leaves the rate blank and the tag row without entries; the reviews still show.
   */
  tag: StoreDetailCommentTagModel | null;
  /** Side of a review picture. */
  side: number;
  /** Gap between review pictures. */
  gap: number;
}

/** "宝贝评价": the rate and tags over the first reviews; nothing without reviews. */
export function StoreDetailComments({ comments, tag, side, gap }: StoreDetailCommentsProps) {
  // The reviews alone decide: a tag with a rate does not bring up the heading by itself.
  if (comments.length === 0) return null;
  return (
    <section className={styles.card} aria-label="宝贝评价">
      <div className={styles.blockHeader}>
        <span className={styles.accent} />
        <span className={styles.blockTitle}>宝贝评价</span>
        <span className={styles.blockEnd}>
          好评{tag?.rate ?? ''}
          <img className={styles.arrow} src={assetUrl('images/arrow_right_bg.png')} alt="" />
        </span>
      </div>
      <div className={styles.tags}>
        {(tag?.label_dp ?? []).map((t, i) => (
          <span key={i} className={styles.tag}>
            {t?.name ?? ''}
          </span>
        ))}
      </div>
      {comments.map((c, i) => (
        <CommentItem key={c.pDp_id ?? i} comment={c} side={side} gap={gap} />
      ))}
      <div className={styles.commentBottom} />
    </section>
  );
}

/**
 * A review without a user keeps its layout, with an empty name and "VIP0". Only the first four
 * pictures are drawn, so six sent pictures show as four.
 */
function CommentItem({
  comment,
  side,
  gap,
}: {
  comment: StoreCommentListModel;
  side: number;
  gap: number;
}) {
  const user = comment.userInfo;
  // One number feeds both the icons and the spoken label, so they cannot disagree: 4 draws four
  // icons and reads "4星".
  const stars = starCount(comment.num);
  return (
    <article className={styles.comment} aria-label={`${user?.uname ?? ''}的评价`}>
      <div className={styles.commentHead}>
        {cachedImage(user?.photo ?? '', { width: 36, height: 36, radius: 18 })}
        <div className={styles.commentWho}>
          <div className={styles.commentName}>
            <span className={styles.oneLine}>{user?.uname ?? ''}</span>
            <span className={styles.vip}>VIP{user?.vip_level ?? '0'}</span>
          </div>
          <div className={styles.stars} role="img" aria-label={`${stars}星`}>
            {Array.from({ length: stars }, (_, i) => (
              <img key={i} src={assetUrl('images/icon_star.png')} alt="" />
            ))}
          </div>
        </div>
      </div>
      <p className={styles.commentText}>{comment.concent ?? ''}</p>
      {(comment.photo ?? []).length > 0 && (
        <div className={styles.pictures} style={{ columnGap: gap }} aria-label="评价图片">
          {(comment.photo ?? []).slice(0, 4).map((url, i) => (
            <span key={i} className={styles.picture}>
              {cachedImage(url, { width: side, height: side, radius: 4 })}
            </span>
          ))}
        </div>
      )}
    </article>
  );
}
