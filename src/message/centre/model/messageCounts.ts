import type { MessageModel } from './MessageModel';

/**
 * The unread count of each wanted category: every category starts at 0, the
 * rows are walked in order and a later row of a category replaces an earlier
 * one; a row without "num" counts 0, other categories are ignored.
 */
export function countsOf(rows: readonly MessageModel[], categories: readonly number[]): number[] {
  const counts = categories.map(() => 0);
  for (const row of rows) {
    const i = row.type === null ? -1 : categories.indexOf(row.type);
    if (i >= 0) counts[i] = row.num ?? 0;
  }
  return counts;
}

/** A badge's text: none for 0; capped at "99+" unless `uncapped`. */
export function badgeText(count: number, uncapped = false): string | null {
  if (count === 0) return null;
  if (!uncapped && count >= 100) return '99+';
  return String(count);
}

/** The ids of the messages marked read, as the server reads them: "[57]". */
export function msgIdJson(msgId: string | null): string {
  return `[${msgId ?? ''}]`;
}
