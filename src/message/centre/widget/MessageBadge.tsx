/*
 * Turns a count into its text with badgeText and renders no element when that gives null, so
 * callers can pass 0 without testing it first.
 */
import { TextFont } from '@/common/utils/TextFont';
import { badgeText } from '@/message/centre/model/messageCounts';
import styles from './MessageCard.module.css';

/** The unread count on a red pill; nothing for 0. */
export function MessageBadge({ count, uncapped = false }: { count: number; uncapped?: boolean }) {
  const text = badgeText(count, uncapped);
  if (text === null) return null;
  return (
    <span className={styles.badge} style={TextFont.bold(11, 0xffffffff)} data-testid="badge">
      {text}
    </span>
  );
}
