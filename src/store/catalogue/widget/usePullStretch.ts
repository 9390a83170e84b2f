import { useEffect, useState, type RefObject } from 'react';

/** How far the header stretches for a pull of `dy` beyond the top: half the pull, at most 160. */
export function stretchOf(dy: number): number {
  return dy <= 0 ? 0 : Math.min(160, dy / 2);
}

/**
 * The stretch of a header at the top of a scrolling box while a finger pulls the box down
 * beyond its top; back to 0 when the finger lifts. Sideways moves (a carousel swipe) never
 * stretch it. `enabled` is whether the box is shown.
 */
export function usePullStretch(box: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [stretch, setStretch] = useState(0);
  useEffect(() => {
    const el = box.current;
    if (!el || !enabled) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    const down = (e: TouchEvent) => {
      const t = e.touches[0];
      start = el.scrollTop <= 0 && t ? { x: t.clientX, y: t.clientY } : null;
      pulling = false;
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (!pulling) {
        if (Math.abs(dy) < 6 && Math.abs(dx) < 6) return;
        if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      setStretch(stretchOf(dy));
    };
    const up = () => {
      start = null;
      pulling = false;
      setStretch(0);
    };
    el.addEventListener('touchstart', down, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', up);
    el.addEventListener('touchcancel', up);
    return () => {
      el.removeEventListener('touchstart', down);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', up);
      el.removeEventListener('touchcancel', up);
    };
  }, [box, enabled]);
  return stretch;
}
