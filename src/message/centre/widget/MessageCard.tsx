/*
 * Draws one message as a tappable card. It holds no state: the tap goes to the caller's onTap, and
 * the dot follows is_read at render time, so whoever changes the message must also render the card
 * again.
 */
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import type { MessageModel } from '@/message/centre/model/MessageModel';
import styles from './MessageCard.module.css';

/** A message: title and time, then the description with a red dot while unread. */
export function MessageCard({ message, onTap }: { message: MessageModel; onTap: () => void }) {
  // Just the text '0' means unread; the empty message made from a null row has no is_read and
  // shows no dot.
  const unread = message.is_read === '0';
  return (
    <TapWidget
      className={styles.card}
      onTap={onTap}
      role="button"
      aria-label={message.msg_title ?? ''}
    >
      <div className={styles.head}>
        <span className={styles.title} style={TextFont.bold(15, 0xff333333)}>
          {message.msg_title ?? ''}
        </span>
        <span className={styles.time} style={TextFont.regular(12, 0xff999999)}>
          {` ${message.addtime ?? ''}`}
        </span>
      </div>
      <div className={styles.body} style={TextFont.regular(13, 0xff999999)}>
        {message.msg_des ?? ''}
        {unread && <span className={styles.dot} data-testid="unread-dot" aria-label="未读" />}
      </div>
    </TapWidget>
  );
}
