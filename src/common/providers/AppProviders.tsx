/*
 * Passes one set of holders down the React tree by context and ties views to the holders'
 * notifications. A change inside a holder leaves the context value the same, so the context alone
 * re-renders nobody; the subscription in `useNotifier` does.
 */
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import type { LearnProvider } from './LearnProvider';
import type { PrakProvider } from './PrakProvider';
import type { UserProvider } from './UserProvider';

export interface Holders {
  prak: PrakProvider;
  user: UserProvider;
  learn: LearnProvider;
}

const HoldersContext = createContext<Holders | null>(null);

export function AppProviders({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (!holders) throw new Error('AppProviders missing above this view');
  return holders;
}

function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // React re-renders only when the `getVersion` result differs. Both functions are passed detached
  // from the notifier, so they must work without a caller-supplied `this`.
  useSyncExternalStore(notifier.subscribe, notifier.getVersion);
  return notifier;
}

/** The user holder; the calling view rebuilds on every publication. */
export function useUserProvider(): UserProvider {
  return useNotifier(useHolders().user);
}

/** The learning-search holder; rebuilds only on explicit notifications. */
export function useLearnProvider(): LearnProvider {
  return useNotifier(useHolders().learn);
}
