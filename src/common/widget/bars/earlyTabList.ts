import type { AppBarModel } from '@/common/model/AppBarModel';
import { PublicLibService } from '@/common/service/PublicLibService';
import { prefetchTab } from '@/common/widget/tabPrefetches';

/** The tab list asked for at start-up, before the shell exists, taken by its first load. */
let early: Promise<AppBarModel[]> | null = null;
/** That list once it has come: a shell set up after it shows the bar in its first frame. */
let earlyReply: AppBarModel[] | null = null;

/** The start-up's tab list, asked for before React and the shell have loaded. */
export const EarlyTabList = {
  /**
   * Asks for the tab list now; once it comes, the first tab's page starts its own first
   * requests too, so neither waits for the shell.
   */
  ask(): void {
    if (early) return;
    const asked = PublicLibService.getColumnList();
    early = asked;
    asked.then(
      (list) => {
        if (early !== asked) return;
        earlyReply = list;
        prefetchTab(list[0]?.key ?? '');
      },
      () => undefined, // the shell reports a failure when it takes the reply
    );
  },

  /** The list when it has come and not yet been taken. */
  arrived(): AppBarModel[] | null {
    return earlyReply;
  },

  /** Takes the request (or its list) for the shell's first load; null when there is none. */
  take(): Promise<AppBarModel[]> | null {
    const pending = early;
    early = null;
    earlyReply = null;
    return pending;
  },
};
