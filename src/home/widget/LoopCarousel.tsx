import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import styles from './LoopCarousel.module.css';

export interface LoopCarouselProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Turns to the next slide every `autoplayInterval` ms while not dragged. */
  autoplay: boolean;
  autoplayInterval: number;
  /** The last slide is followed by the first (and the other way round). */
  loop: boolean;
  allowTouchMove: boolean;
  /** Drawn over the slides; gets the slide count and the current slide. */
  indicator: (total: number, current: number) => ReactNode;
}

/** The remainder in [0, division). */
export function modulus(value: number, division: number): number {
  const r = value % division;
  return r < 0 ? r + division : r;
}

/**
 * Where slide `index` sits, in percent of the width, when the track is at `position` (in
 * slides). Looping, each slide wraps only while a whole width off-screen on the left.
 */
export function slideOffset(index: number, position: number, total: number, loop: boolean): number {
  const raw = (index - position) * 100;
  if (!loop) return raw;
  return modulus(raw + 100, total * 100) - 100;
}

/**
 * The slide a drag released at `position` settles on: the nearer neighbour, pushed to the
 * next one by a flick (`velocity` in slides per ms, positive towards later slides).
 */
export function releaseTarget(position: number, velocity: number): number {
  const lower = Math.floor(position);
  const projected = Math.round(position + velocity * 2000);
  return Math.min(lower + 1, Math.max(lower, projected)) || 0; // never -0
}

/** The spring of the track's moves: tension 200, friction 30, mass 1 (per second²). */
const TENSION = 200;
const FRICTION = 30;
const REST_DELTA = 0.0005;
/** Pixels a finger moves sideways before the gesture is a drag. */
const DRAG_SLOP = 5;

type Drag = {
  pointerId: number;
  x: number;
  y: number;
  from: number;
  width: number;
  active: boolean;
  samples: Array<{ t: number; position: number }>;
};

/**
 * A light carousel of full-width slides: autoplay, loop, drag to turn, a tap on a slide
 * reaches it unless the finger dragged. Moves follow a spring on the frame clock, drawn by
 * writing the slides' transforms directly, so only the current slide's change re-renders.
 */
export function LoopCarousel({
  children,
  className,
  style,
  autoplay,
  autoplayInterval,
  loop,
  allowTouchMove,
  indicator,
}: LoopCarouselProps) {
  const slides = Children.toArray(children);
  const total = slides.length;
  const [current, setCurrent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const slideRefs = useRef<Array<HTMLDivElement | null>>([]);
  const motion = useRef({ position: 0, velocity: 0, target: 0, frame: 0, last: 0 });
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const bound = useCallback(
    (i: number) => (loop ? i : Math.min(total - 1, Math.max(0, i))),
    [loop, total],
  );

  const paint = useCallback(() => {
    const { position } = motion.current;
    slideRefs.current.forEach((el, i) => {
      if (el) el.style.transform = `translate3d(${slideOffset(i, position, total, loop)}%,0,0)`;
    });
  }, [loop, total]);

  const stop = useCallback(() => {
    cancelAnimationFrame(motion.current.frame);
    motion.current.frame = 0;
  }, []);

  const step = useCallback(
    (now: number) => {
      const m = motion.current;
      const dt = Math.min(0.064, (now - m.last) / 1000);
      m.last = now;
      // A few sub-steps keep the stiff spring stable on long frames.
      for (let k = 0; k < 4; k++) {
        const h = dt / 4;
        m.velocity += (-TENSION * (m.position - m.target) - FRICTION * m.velocity) * h;
        m.position += m.velocity * h;
      }
      if (Math.abs(m.position - m.target) < REST_DELTA && Math.abs(m.velocity) < REST_DELTA) {
        m.position = total > 0 ? (loop ? modulus(m.target, total) : m.target) : 0;
        m.target = m.position;
        m.velocity = 0;
        m.frame = 0;
      } else {
        m.frame = requestAnimationFrame(step);
      }
      paint();
    },
    [loop, paint, total],
  );

  const swipeTo = useCallback(
    (index: number) => {
      if (total === 0) return;
      const target = bound(Math.round(index));
      setCurrent(loop ? modulus(target, total) : target);
      const m = motion.current;
      m.target = target;
      if (!m.frame) {
        m.last = performance.now();
        m.frame = requestAnimationFrame(step);
      }
    },
    [bound, loop, step, total],
  );

  useLayoutEffect(paint, [paint, total]);
  useEffect(() => stop, [stop]);

  useEffect(() => {
    if (!autoplay || dragging || total === 0) return;
    const timer = setInterval(
      () => swipeTo(Math.round(motion.current.target) + 1),
      autoplayInterval,
    );
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, dragging, swipeTo, total]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!allowTouchMove || !e.isPrimary || e.button !== 0) return;
    dragged.current = false;
    drag.current = {
      pointerId: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: motion.current.position,
      width: e.currentTarget.clientWidth,
      active: false,
      samples: [],
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId || d.width === 0) return;
    const dx = e.clientX - d.x;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.active = true;
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
      stop();
      setDragging(true);
    }
    const m = motion.current;
    const raw = d.from - dx / d.width;
    m.position = loop ? raw : Math.min(total - 1, Math.max(0, raw));
    m.target = m.position;
    m.velocity = 0;
    d.samples.push({ t: e.timeStamp, position: m.position });
    if (d.samples.length > 5) d.samples.shift();
    paint();
  };

  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const elapsed = first && last ? last.t - first.t : 0;
    const velocity = first && last && elapsed > 0 ? (last.position - first.position) / elapsed : 0;
    swipeTo(releaseTarget(motion.current.position, velocity));
    // Autoplay resumes after the release, counting its interval from now.
    setTimeout(() => setDragging(false), 0);
  };

  const onClickCapture = (e: MouseEvent) => {
    if (dragged.current) e.stopPropagation();
    dragged.current = false;
  };

  return (
    <div className={className ? `${styles.root} ${className}` : styles.root} style={style}>
      <div
        className={allowTouchMove ? `${styles.track} ${styles.movable}` : styles.track}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClickCapture={onClickCapture}
      >
        {slides.map((slide, i) => (
          <div
            key={i}
            className={styles.slide}
            ref={(el) => {
              slideRefs.current[i] = el;
            }}
          >
            {slide}
          </div>
        ))}
      </div>
      {indicator(total, current)}
    </div>
  );
}
