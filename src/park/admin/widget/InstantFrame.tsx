import { useEffect, type ReactNode } from 'react';

/**
 * A modal route's frame with no exit animation: it shows its children while
 * visible and reports the exit as soon as it is hidden.
 */
export function InstantFrame({
  visible,
  onExited,
  children,
}: {
  visible: boolean;
  onExited: () => void;
  children: ReactNode;
}) {
  useEffect(() => {
    if (!visible) onExited();
  }, [visible, onExited]);
  return visible ? <>{children}</> : null;
}
