import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppFooterView, type FooterLoadState } from '@/common/widget/lists/AppFooterView';

/** How far a finger drags up past the end before a release reloads. */
export const PULL_UP_PX = 50;

export interface PullUpFooterProps {
  /** The scrolling box whose end is pulled. */
  scrollRef: RefObject<HTMLElement | null>;
  onPullUp: () => Promise<void>;
}

function atEnd(box: HTMLElement): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/**
 * The footer of a list that a pull up past its end reloads: the drag arms it ("松手,加载更多!"),
 * the release runs the reload once, and further pulls wait until it has finished.
 */
export function PullUpFooter({ scrollRef, onPullUp }: PullUpFooterProps) {
  const [state, setState] = useState<FooterLoadState>('idle');
  const pull = useRef(onPullUp);
  pull.current = onPullUp;

  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return;
    let startY: number | null = null;
    let armed = false;
    let busy = false;
    let live = true;
    const onStart = (e: TouchEvent) => {
      startY = !busy && atEnd(box) ? (e.touches[0]?.clientY ?? null) : null;
      armed = false;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      const next = startY - y >= PULL_UP_PX && atEnd(box);
      if (next !== armed) {
        armed = next;
        setState(next ? 'canLoading' : 'idle');
      }
    };
    const onEnd = () => {
      const go = armed;
      startY = null;
      armed = false;
      if (!go) return;
      busy = true;
      setState('loading');
      const settle = () => {
        busy = false;
        if (live) setState('idle');
      };
      pull.current().then(settle, settle);
    };
    box.addEventListener('touchstart', onStart, { passive: true });
    box.addEventListener('touchmove', onMove, { passive: true });
    box.addEventListener('touchend', onEnd);
    box.addEventListener('touchcancel', onEnd);
    return () => {
      live = false;
      box.removeEventListener('touchstart', onStart);
      box.removeEventListener('touchmove', onMove);
      box.removeEventListener('touchend', onEnd);
      box.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);

  return <AppFooterView state={state} noMore="-到底了-" />;
}
