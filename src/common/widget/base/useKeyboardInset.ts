import { useSyncExternalStore } from 'react';
import { KeyboardInset } from '@/common/platform/KeyboardInset';

/** The height the on-screen keyboard covers at the bottom of the window, kept current. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (onChange) => KeyboardInset.subscribe(onChange),
    () => KeyboardInset.current,
    () => 0,
  );
}
