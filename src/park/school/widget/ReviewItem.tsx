/*
 * Draws one review of a school from its model. The rating passes through starCount into StarRow,
 * where the one clamped number sets both the spoken label and the images drawn, so the two agree.
 * Missing user, text or photo data leaves its place empty instead of failing.
 */
import type { SchoolModel } from '@/common/model/SchoolModel';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './ReviewItem.module.css';

/** The number of stars a review's "stars_num" draws: its whole-number reading, kept within 0 to 5. */
export function starCount(starsNum: number | null | undefined): number {
  if (starsNum === null || starsNum === undefined) return 0;
  // Cuts towards zero, so 4.7 gives 4. Text that is no number gives NaN, which the next line turns
  // into 0, as it does Infinity.
  const n = Math.trunc(Number(String(starsNum)));
  if (!Number.isFinite(n)) return 0;
  // 7 becomes 5 and -2 becomes 0.
  return Math.min(5, Math.max(0, n));
}

export function StarRow({ starsNum }: { starsNum: number | null | undefined }) {
  const count = starCount(starsNum);
  return (
    <div className={styles.stars} role="img" aria-label={`${count}星`}>
      {Array.from({ length: count }, (_, i) => (
        <img key={i} className={styles.star} src={assetUrl('images/icon_star.png')} alt="" />
      ))}
    </div>
  );
}

/** One review: avatar, name and stars, the text and its photos. */
export function ReviewItem({ review }: { review: SchoolModel }) {
  // Entries that are not strings are dropped first, so a list holding none draws no photo block
  // either.
  const photos = (review.photo ?? []).filter((p): p is string => typeof p === 'string');
  return (
    <article className={styles.item} aria-label="评价">
      <div className={styles.head}>
        {cachedImage(review.user?.photo, { width: 40, height: 40, radius: 20, alt: '头像' })}
        <div className={styles.who}>
          <span className={styles.name}>{review.user?.uname ?? ''}</span>
          <StarRow starsNum={review.stars_num} />
        </div>
      </div>
      <p className={styles.content}>{review.content ?? ''}</p>
      {photos.length > 0 && (
        <div className={styles.photos}>
          {photos.map((url, i) => (
            <span key={i}>
              {cachedImage(url, { width: 90, height: 90, radius: 6, alt: '评价图片' })}
            </span>
          ))}
        </div>
      )}
    </article>
  );
}
