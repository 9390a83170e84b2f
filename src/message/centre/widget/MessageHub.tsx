/*
 * Lays out a message page shared by several hubs: the caller supplies the title, the category
 * entries and the two loaders. Counts and messages load independently, the counts feeding the
 * entry badges and the messages feeding the paged cards. Tapping an entry navigates to its status,
 * while tapping a card or the clear icon changes the loaded messages in place and then redraws.
 */
import { useReducer, type ReactNode } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import type { RouteStatus } from '@/common/model/RouteStatus';
import { TextFont } from '@/common/utils/TextFont';
import { TapWidget } from '@/common/widget/base/TapWidget';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { assetUrl } from '@/common/widget/base/assetUrl';
import { PagedList } from '@/common/widget/lists/PagedList';
import { useLoad } from '@/common/load/useLoad';
import { usePagedList } from '@/common/load/usePagedList';
import type { MessageModel } from '@/message/centre/model/MessageModel';
import { countsOf } from '@/message/centre/model/messageCounts';
import { MessageBadge } from '@/message/centre/widget/MessageBadge';
import { MessageCard } from '@/message/centre/widget/MessageCard';
import { readAllMessages, readMessage } from '@/message/centre/widget/readMessages';
import styles from './MessageHub.module.css';

/** A category link: a shipped picture, or an icon on a coloured tile. */
export type HubEntry = { label: string; status: RouteStatus } & (
  { picture: string } | { icon: ReactNode; color: string }
);

type Props = {
  title: string;
  /** Three entries; their badges show the counts of types 1, 2 and 3. */
  entries: readonly HubEntry[];
  /**
   * Gives rows that countsOf sorts out by type, so their order in the reply does not decide which
   * badge they reach.
   */
  loadCounts: () => Promise<MessageModel[]>;
  /**
   * Receives the hook's page number unchanged, counted from 1, and should return up to 20 messages
   * to match the size given below.
   */
  fetch: (page: number) => Promise<MessageModel[]>;
  /**
   * Passed through to every badge; when left out, MessageBadge uses its default of false.
   */
  uncapped?: boolean;
};

/** A message hub: category entries with unread counts, then the messages. */
export function MessageHub({ title, entries, loadCounts, fetch, uncapped }: Props) {
  // Needed because reading a message sets is_read on the existing object, which React does not
  // notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Loaded once, when the page is made; a failure shows no badges.
  const counts = useLoad({ load: loadCounts });
  // Position i holds the count of type i + 1, and the badge of entry i reads numbers[i].
  // Reordering the entries therefore moves the counts to other labels. Until the counts arrive,
  // the empty list stands in for them.
  const numbers = countsOf(counts.data ?? [], [1, 2, 3]);
  const messages = usePagedList({ fetch, size: 20 });

  // An entry has either a picture or an icon with a colour, and the 'picture' in e test picks the
  // branch. The label doubles as the React key, so two entries must not share one.
  return (
    <div className={styles.page}>
      <PageAppBar
        title={title}
        actions={
          <TapWidget
            role="button"
            aria-label="全部已读"
            onTap={() => readAllMessages(messages.items, redraw)}
          >
            <img className={styles.clear} src={assetUrl('images/icon_clear.png')} alt="" />
          </TapWidget>
        }
      />
      <div className={styles.entries}>
        {entries.map((e, i) => (
          <TapWidget
            key={e.label}
            className={styles.entry}
            role="link"
            aria-label={e.label}
            onTap={() => NavigatorManager.shared.onJumpTo(e.status)}
          >
            {'picture' in e ? (
              <img src={assetUrl(e.picture)} alt="" />
            ) : (
              <span className={styles.tile} style={{ background: e.color }}>
                {e.icon}
              </span>
            )}
            <span style={TextFont.medium(13, 0xff333333)}>{e.label}</span>
            <span className={styles.entryBadge}>
              <MessageBadge count={numbers[i]!} uncapped={uncapped} />
            </span>
          </TapWidget>
        ))}
      </div>
      <div className={styles.list}>
        <PagedList
          list={messages}
          renderItem={(m) => <MessageCard message={m} onTap={() => readMessage(m, redraw)} />}
        />
      </div>
    </div>
  );
}
