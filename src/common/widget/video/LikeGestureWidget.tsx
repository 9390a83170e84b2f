import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { FavoriteAnimationIcon } from './FavoriteAnimationIcon';
import { isSingleTap } from './likeGesture';

/** Further than this from the tap-down it is a swipe, not a tap. */
const TAP_SLOP_PX = 10;

interface Mark {
  id: number;
  x: number;
  y: number;
}

export interface LikeGestureWidgetProps {
  children: ReactNode;
  /** A single tap: the card pauses or plays. */
  onSingleTap?: () => void;
}

/**
 * The tap layer over a playing short video. A tap is judged by when it began
 * against when the previous one ended: late enough it is a single tap, sooner
 * it draws a heart at the finger. A press that moves is the pager's swipe.
 */
export function LikeGestureWidget({ children, onSingleTap }: LikeGestureWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const lastUp = useRef(-1);
  const down = useRef<{ id: number; x: number; y: number; at: number } | null>(null);
  const seq = useRef(0);
  const [marks, setMarks] = useState<readonly Mark[]>([]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary) return;
    down.current = { id: e.pointerId, x: e.clientX, y: e.clientY, at: Date.now() };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    if (!d || d.id !== e.pointerId) return;
    if (Math.hypot(e.clientX - d.x, e.clientY - d.y) > TAP_SLOP_PX) down.current = null;
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = down.current;
    down.current = null;
    if (!d || d.id !== e.pointerId) return;
    const single = isSingleTap(d.at, lastUp.current);
    lastUp.current = Date.now();
    if (single) {
      onSingleTap?.();
      return;
    }
    const rect = box.current?.getBoundingClientRect();
    const mark = { id: ++seq.current, x: d.x - (rect?.left ?? 0), y: d.y - (rect?.top ?? 0) };
    setMarks((m) => [...m, mark]);
  };

  return (
    <div
      ref={box}
      data-testid="video-tap-layer"
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (down.current = null)}
    >
      {children}
      {marks.map((m) => (
        <FavoriteAnimationIcon
          key={m.id}
          x={m.x}
          y={m.y}
          onEnd={() => setMarks((list) => list.filter((other) => other.id !== m.id))}
        />
      ))}
    </div>
  );
}
