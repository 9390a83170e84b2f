import { act } from 'react';
import { Toasts } from '@/common/utils/Toasts';

type ToastKind = 'show' | 'error' | 'success' | 'loading' | 'hidden';

/**
 * Spies on one toast method: `record` hears every call and the real toast still runs, so a
 * loading overlay can tell that a toast took its place (as it can on a phone).
 */
export function spyToast<K extends ToastKind>(
  kind: K,
  record: (...args: Parameters<(typeof Toasts)[K]>) => void,
) {
  const held = Toasts[kind];
  if (vi.isMockFunction(held)) held.mockRestore();
  const real = Toasts[kind].bind(Toasts) as (...args: Parameters<(typeof Toasts)[K]>) => void;
  const spy = vi.spyOn(Toasts, kind) as unknown as {
    mockImplementation(f: (...args: Parameters<(typeof Toasts)[K]>) => void): unknown;
  };
  spy.mockImplementation((...args) => {
    record(...args);
    // The real toast renders in a root of its own: inside act, as every update of a test.
    act(() => real(...args));
  });
  return spy;
}
