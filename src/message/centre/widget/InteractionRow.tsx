/*
 * Draws one row of the comment or like lists and opens the work it is about when tapped. The row's
 * resources_type is turned into a route by workRoute, and source_id travels along as that route's
 * key. Both kinds share the layout; the kind adds the comment wording and the unread dot.
 */
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { cachedImage } from '@/common/widget/images/cachedImage';
import type { HDPraiseModel } from '@/message/centre/model/HDPraiseModel';
import { workRoute } from '@/message/centre/model/workRoute';
import styles from './InteractionRow.module.css';

/** Opens the commented or liked work; a work of another kind opens nothing. */
export function openWork(row: HDPraiseModel): void {
  // workRoute gives nothing for a type it has no page for, and the tap then ends here without
  // navigating.
  const status = workRoute(row.resources_type);
  if (status) NavigatorManager.shared.onJumpTo(status, { key: row.source_id });
}

/** A comment or like: the sender, what they wrote, and the work's picture. */
export function InteractionRow({ row, kind }: { row: HDPraiseModel; kind: 'comment' | 'praise' }) {
  // The sender can be absent; the name and the label then fall back to empty text, and the row can
  // still be tapped.
  const sender = row.sourceUserInfo;
  // The dot needs both kind 'comment' and is_read '0', so a like shows none even when it is
  // unread.
  return (
    <TapWidget
      className={styles.row}
      role="button"
      aria-label={sender?.uname ?? ''}
      onTap={() => openWork(row)}
    >
      <div className={styles.avatar}>
        {cachedImage(sender?.photo, { width: 44, height: 44, radius: 22 })}
      </div>
      <div className={styles.middle}>
        <div className={styles.line}>
          <span className={styles.cut} style={TextFont.bold(14, 0xff333333)}>
            {sender?.uname ?? ''}
          </span>
          {kind === 'comment' && (
            <span style={{ flex: 'none', ...TextFont.regular(13, 0xff999999) }}>
              评论了您的作品
            </span>
          )}
        </div>
        <div className={styles.line}>
          <span className={styles.cut} style={TextFont.bold(13, 0xff666666)}>
            {row.msg_content ?? ''}
          </span>
          {kind === 'comment' && row.is_read === '0' && (
            <span className={styles.dot} data-testid="unread-dot" aria-label="未读" />
          )}
        </div>
      </div>
      <div className={styles.work}>
        {cachedImage(row.photo, { width: 56, height: 56, radius: 4 })}
      </div>
    </TapWidget>
  );
}
