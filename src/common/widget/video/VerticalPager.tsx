import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** A press that moves this far picks its direction. */
const AXIS_SLOP_PX = 8;
/** A release past this share of the height, or a quick flick, turns the page. */
const TURN_SHARE = 0.18;
const FLICK_PX_PER_MS = 0.5;
const SETTLE_MS = 280;

export interface VerticalPagerProps {
  count: number;
  index: number;
  /** The page in the middle of the view changed (after a swipe, or a jump). */
  onIndexChange: (index: number) => void;
  /** One page; only the page shown, and during a swipe the one coming in, is built. */
  renderPage: (index: number) => ReactNode;
  pageKey: (index: number) => string;
}

interface Drag {
  id: number;
  x: number;
  y: number;
  at: number;
  axis: 'x' | 'y' | null;
  dy: number;
}

/**
 * Full-screen pages swiped up and down. Sideways presses go nowhere (they do
 * not reach a pager around it), so a feed inside tabs keeps its tab.
 */
export function VerticalPager({
  count,
  index,
  onIndexChange,
  renderPage,
  pageKey,
}: VerticalPagerProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [leaving, setLeaving] = useState<number | null>(null);

  // The page that slid out is released when the slide ends (also when no transition ran).
  useEffect(() => {
    if (leaving === null) return;
    const t = setTimeout(() => setLeaving(null), SETTLE_MS + 80);
    return () => clearTimeout(t);
  }, [leaving]);

  const height = () => box.current?.clientHeight || window.innerHeight;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (!e.isPrimary) return;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      at: Date.now(),
      axis: null,
      dy: 0,
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.axis === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_SLOP_PX) return;
      d.axis = Math.abs(dy) > Math.abs(dx) ? 'y' : 'x';
      if (d.axis === 'y') {
        box.current?.setPointerCapture?.(e.pointerId);
        setDragging(true);
      }
    }
    if (d.axis !== 'y') return;
    // Past the first or last page the drag only gives a little.
    const atEdge = (dy > 0 && index === 0) || (dy < 0 && index >= count - 1);
    d.dy = atEdge ? dy / 4 : dy;
    setOffset(d.dy);
  };

  const end = (e: PointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.axis !== 'y') return;
    const speed = Math.abs(d.dy) / Math.max(1, Date.now() - d.at);
    const far = Math.abs(d.dy) > height() * TURN_SHARE || speed > FLICK_PX_PER_MS;
    let target = index;
    if (far && d.dy < 0 && index < count - 1) target = index + 1;
    if (far && d.dy > 0 && index > 0) target = index - 1;
    setDragging(false);
    setOffset(0);
    if (target !== index) {
      setLeaving(index);
      onIndexChange(target);
    }
  };

  const built = new Set<number>([index]);
  if (dragging && offset < 0 && index + 1 < count) built.add(index + 1);
  if (dragging && offset > 0 && index > 0) built.add(index - 1);
  if (leaving !== null && leaving < count) built.add(leaving);

  return (
    <div
      ref={box}
      data-testid="video-pager"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        // Clipped, not a scroll container: nothing can scroll the shown page off its place.
        overflow: 'clip',
        touchAction: 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateY(calc(${-index * 100}% + ${offset}px))`,
          transition: dragging ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
        }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget) setLeaving(null);
        }}
      >
        {[...built]
          .sort((a, b) => a - b)
          .map((i) => (
            <div
              key={pageKey(i)}
              aria-hidden={i !== index}
              style={{
                position: 'absolute',
                left: 0,
                width: '100%',
                height: '100%',
                top: `${i * 100}%`,
              }}
            >
              {renderPage(i)}
            </div>
          ))}
      </div>
    </div>
  );
}
