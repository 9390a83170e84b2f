import type { ReactElement } from 'react';
import { TextFont } from '@/common/utils/TextFont';
import { cachedImage } from '@/common/widget/images/cachedImage';
import styles from './renderCommentItem.module.css';

/** The parts of a comment record the row reads. */
export interface CommentItemLike {
  user?: { uname?: string | null; photo?: string | null } | null;
  list?: { concent?: string | null } | null;
}

/** The body is percent-encoded UTF-8; text that is not valid encoding shows as sent. */
function decodeBody(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** One row of a comment list: the author's round picture, name and the decoded body. */
export function renderCommentItem(comment: CommentItemLike): ReactElement {
  const name = comment.user?.uname ?? '';
  const body = decodeBody(comment.list?.concent ?? '');
  return (
    <div className={styles.row}>
      {cachedImage(comment.user?.photo ?? '', { width: 30, height: 30, radius: 15 })}
      <div style={{ width: 10, flex: 'none' }} />
      <div className={styles.column}>
        <span style={TextFont.medium(10, 0xff333333)}>{name}</span>
        <span className={styles.body} style={TextFont.medium(12, 0xff333333)}>
          {body}
        </span>
      </div>
      <div style={{ width: 8, flex: 'none' }} />
    </div>
  );
}
