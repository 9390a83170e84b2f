import { useEffect, useRef } from 'react';

/**
 * A header above side-by-side lists that scrolls away as the list shown
 * scrolls up and floats back on any downward scroll. The header takes the
 * scroll first (the list keeps its position meanwhile), so the content moves
 * with the finger and the lists always fill what the header leaves.
 */
export function useFloatingHeader(height: number) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    let offset = 0;
    const last = new WeakMap<Element, number>();
    const onScroll = (e: Event) => {
      const list = e.target;
      if (!(list instanceof HTMLElement) || !list.hasAttribute('data-paged-list')) return;
      const top = Math.max(0, list.scrollTop);
      const delta = top - (last.get(list) ?? 0);
      last.set(list, top);
      const next = Math.min(height, Math.max(0, offset + delta));
      const taken = next - offset;
      if (taken === 0 || !headerRef.current) return;
      offset = next;
      headerRef.current.style.marginTop = `${-offset}px`;
      const kept = top - taken;
      last.set(list, kept);
      list.scrollTop = kept;
    };
    body.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => body.removeEventListener('scroll', onScroll, { capture: true });
  }, [height]);

  return { bodyRef, headerRef };
}
