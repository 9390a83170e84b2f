/*
 * Draws one logistics notice from its message and lets the user copy the order number. The card
 * has no tap action of its own; the copy button is its one control, and nothing here changes
 * is_read.
 */
import { copyText } from '@/common/utils/copyText';
import { TextFont } from '@/common/utils/TextFont';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { MessageModel } from '@/message/centre/model/MessageModel';
import styles from './MessageCard.module.css';

/** A logistics notice: picture, title and time, then the order number with "  一键复制". */
export function LogisticsCard({ notice }: { notice: MessageModel }) {
  // Compared with the text '0', so a null is_read counts as read and shows no dot.
  const unread = notice.is_read === '0';
  // The line joins title and content, but the button copies the content alone: with content '123'
  // the line ends in '：123' and '123' is copied.
  return (
    <div className={styles.logistics} role="group" aria-label={notice.msg_title ?? ''}>
      <div className={styles.picture}>{cachedImage(notice.photo, { width: 80, height: 80 })}</div>
      <div className={styles.text}>
        <div className={styles.head}>
          <span className={styles.title} style={TextFont.bold(14, 0xff333333)}>
            {notice.msg_title ?? ''}
            {unread && <span className={styles.dot} data-testid="unread-dot" aria-label="未读" />}
          </span>
          <span className={styles.time} style={TextFont.regular(12, 0xff999999)}>
            {` ${notice.addtime ?? ''}`}
          </span>
        </div>
        <div className={styles.line} style={TextFont.regular(12, 0xff999999)}>
          {`${notice.msg_title ?? ''}：${notice.msg_content ?? ''}`}
          <button
            type="button"
            className={styles.copy}
            style={TextFont.medium(12, 0xfffda809)}
            onClick={() => void copyText(notice.msg_content, { silentWhenAbsent: true })}
          >
            {'  一键复制'}
          </button>
        </div>
      </div>
    </div>
  );
}
