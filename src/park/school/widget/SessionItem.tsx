import { RightOutline } from 'antd-mobile-icons';
import { assetUrl } from '@/common/widget/base/assetUrl';
import styles from './SessionItem.module.css';

export interface SessionItemProps {
  title: string;
  /** An asset path; empty shows no picture. */
  icon: string;
  showMore: boolean;
  /** Called with 0, which the school home ignores. */
  moreAction?: (index: number) => void;
  editAction?: (index: number) => void;
}

/** The header row of a school-home section; the whole row runs the more action. */
export function SessionItem({ title, icon, showMore, moreAction, editAction }: SessionItemProps) {
  return (
    <div className={styles.row} role="button" aria-label={title} onClick={() => moreAction?.(0)}>
      {icon !== '' && <img className={styles.icon} src={assetUrl(icon)} alt="" />}
      <span className={styles.title}>{title}</span>
      {/* The edit entry exists but is never shown. */}
      <button type="button" hidden onClick={() => editAction?.(0)}>
        编辑
      </button>
      {showMore ? (
        <span className={styles.more}>
          查看更多
          <RightOutline fontSize={10} />
        </span>
      ) : (
        <RightOutline className={styles.arrow} fontSize={16} />
      )}
    </div>
  );
}
