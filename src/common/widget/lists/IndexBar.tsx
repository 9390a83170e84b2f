import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { screenHeight } from '@/common/widget/base/statusBarHeight';
import styles from './IndexBar.module.css';

export interface IndexBarProps {
  /** The letter under the finger, at touch-down and at every drag update. */
  onLetter: (letter: string) => void;
}

const LETTERS: readonly string[] = ['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];
const CANCEL_RESET_MS = 500;
// The toolkit's touch slop: a finger that moved this far became a vertical drag.
const DRAG_SLOP = 18;

/**
 * The letter index under a touch `y` px below the top of the bar box: the bar
 * is half the screen high (`height` / 2), shared equally by the letters.
 */
export function letterIndexAt(y: number, height: number, count = LETTERS.length): number {
  const index = Math.trunc(y / (height / 2 / count));
  return Math.min(count - 1, Math.max(0, index));
}

/** Vertical place of the bubble for a letter index, -1 top to 1 bottom of the bar. */
function bubbleAlignment(index: number): number {
  return (2.2 / 27) * index - 1.1;
}

interface Gesture {
  pointerId: number;
  startY: number;
  dragging: boolean;
}

/**
 * The "#", "A" to "Z" strip at the right edge of a list page. Place it as a
 * child of a positioned box; it reports letters and scrolls nothing itself.
 */
export function IndexBar({ onLetter }: IndexBarProps) {
  const [selected, setSelected] = useState('A');
  const [alignment, setAlignment] = useState(0);
  const [hidden, setHidden] = useState(true);
  const [active, setActive] = useState(false);
  const boxRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onLetter);
  useEffect(() => {
    report.current = onLetter;
  });
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const H = screenHeight();

  const indexAt = (clientY: number) => {
    const top = boxRef.current?.getBoundingClientRect().top ?? 0;
    return letterIndexAt(clientY - top, H);
  };

  const reset = () => {
    setHidden(true);
    setActive(false);
  };

  const show = (index: number) => {
    setSelected(LETTERS[index]!);
    setAlignment(bubbleAlignment(index));
    setHidden(false);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || gesture.current) return;
    clearTimeout(resetTimer.current);
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.current = { pointerId: e.pointerId, startY: e.clientY, dragging: false };
    const index = indexAt(e.clientY);
    show(index);
    report.current(LETTERS[index]!);
    setActive(true);
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    if (!g.dragging) {
      const slop = e.pointerType === 'mouse' ? 1 : DRAG_SLOP;
      if (Math.abs(e.clientY - g.startY) < slop) return;
      g.dragging = true;
    }
    const index = indexAt(e.clientY);
    show(index);
    report.current(LETTERS[index]!);
  };

  const onEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    if (g.dragging && !cancelled) {
      reset();
      return;
    }
    // A touch that never became a drag counts as a cancelled one: the bubble stays a moment.
    resetTimer.current = setTimeout(reset, CANCEL_RESET_MS);
  };

  return (
    <div
      ref={boxRef}
      className={styles.bar}
      style={{ top: H / 4, height: H / 2 }}
      data-testid="index-bar"
    >
      <div className={styles.bubbleColumn} aria-hidden>
        {!hidden && (
          <div
            className={styles.bubble}
            data-testid="index-bubble"
            style={{
              top: `calc(${((alignment + 1) / 2) * 100}% - ${((alignment + 1) / 2) * 40}px)`,
            }}
          >
            {selected}
          </div>
        )}
      </div>
      <div
        className={styles.strip}
        role="slider"
        aria-label="字母索引"
        aria-orientation="vertical"
        aria-valuemin={0}
        aria-valuemax={LETTERS.length - 1}
        aria-valuenow={LETTERS.indexOf(selected)}
        aria-valuetext={selected}
        style={{ background: active ? 'rgba(1, 1, 1, 0.498)' : 'rgba(1, 1, 1, 0)' }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={(e) => onEnd(e, false)}
        onPointerCancel={(e) => onEnd(e, true)}
      >
        {LETTERS.map((l) => (
          <span key={l} className={styles.letter} style={{ color: active ? '#fff' : '#000' }}>
            {l}
          </span>
        ))}
      </div>
    </div>
  );
}
