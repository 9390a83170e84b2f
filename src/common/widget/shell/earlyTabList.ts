import type { AppBarModel } from '@/common/model/AppBarModel';
import { PublicLibService } from '@/common/service/PublicLibService';
import { EarlyRequest } from '@/common/utils/EarlyRequest';
import { prefetchTab } from '@/common/widget/shell/tabPrefetches';

const request = new EarlyRequest<AppBarModel[]>();

/** The start-up's tab list, asked for before React and the shell have loaded. */
export const EarlyTabList = {
  /**
   * Asks for the tab list now; once it comes, the first tab's page starts its own first
   * requests too, so neither waits for the shell.
   */
  ask(): void {
    request
      .start(() => PublicLibService.getColumnList())
      ?.then(
        (list) => prefetchTab(list[0]?.key ?? ''),
        () => undefined,
      );
  },
  /** The list when it has come and not yet been taken. */
  arrived: () => request.arrived(),
  /** Takes the request (or its list) for the shell's first load; null when there is none. */
  take: () => request.take(),
};
