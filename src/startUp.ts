// The start-up work that needs neither React nor any page: the entry runs it while the rest of
// the app is still loading.
import { UserManager, type UserPublisher } from './common/manager/UserManager';
import { setNetSession } from './common/network/NetSession';
import type { Holders } from './common/providers/AppProviders';
import { LearnProvider } from './common/providers/LearnProvider';
import { PrakProvider } from './common/providers/PrakProvider';
import { UserProvider } from './common/providers/UserProvider';
import { Log } from './common/utils/Log';
import { EarlyTabList } from './common/widget/shell/earlyTabList';
import { registerTabPrefetches } from './common/widget/shell/tabPrefetches';
import { prefetchHomeBlocks } from './home/page/homeBlocks';

// The first tab's requests leave in the same task as the tab list's reply.
registerTabPrefetches({ home: prefetchHomeBlocks });

/**
 * The request pipeline learns of the sign-in from here: the signed-in ids it adds to every
 * call, and the reaction to an expired sign-in.
 */
export function wireNetwork(): void {
  setNetSession(UserManager.netSession);
}

/** The app's state holders, shared by every view through the providers. */
export function createHolders(): Holders {
  return { prak: new PrakProvider(), user: new UserProvider(), learn: new LearnProvider() };
}

/**
 * Opens the store and reads the cached user, then asks for the tab list; never rejects. The
 * entry starts it before React has loaded, so the tab list need not wait for React's first
 * frame; without it the root view starts it itself.
 */
export function startUp(user: UserPublisher): Promise<void> {
  return UserManager.preInit(user)
    .then(
      () => undefined,
      (e: unknown) => Log.d('初始化失败', e instanceof Error ? e.message : ''),
    )
    .finally(() => EarlyTabList.ask());
}
