import {
  useEffect,
  useRef,
  type AriaRole,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { easeInOutCubic } from './easeInOutCubic';

export interface TapWidgetProps {
  /** The content; `children` is the same slot in JSX form. */
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  /** When absent, long presses are not listened for. */
  onLongPress?: () => void;
  onDoubleTap?: () => void;
  className?: string;
  style?: CSSProperties;
  role?: AriaRole;
  tabIndex?: number;
  'aria-label'?: string;
  /** For a tappable choice (`role="radio"` or `"checkbox"`). */
  'aria-checked'?: boolean;
  'data-testid'?: string;
}

const PRESSED = 0.4;
const REST = 1.0;
const FADE_OUT_MS = 50;
const FADE_IN_MS = 660;
/** Lets the fade be seen before the page reacts. */
const CALLBACK_DELAY_MS = 100;
/** Two taps closer than this are one double tap. */
export const DOUBLE_TAP_MS = 300;
const LONG_PRESS_MS = 500;
const TOUCH_SLOP = 18;
const DOUBLE_TAP_SLOP = 100;

/**
 * Settles once a double-tap window has passed. A toggle drawn as a plain
 * button holds its guard this long too, so a quick second tap never switches
 * it back.
 */
export function tapWindow(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS));
}

type FrameHandle = number;

function requestFrame(cb: (time: number) => void): FrameHandle {
  if (typeof requestAnimationFrame === 'function') return requestAnimationFrame(cb);
  return setTimeout(() => cb(Date.now()), 16) as unknown as FrameHandle;
}

function cancelFrame(handle: FrameHandle): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
  else clearTimeout(handle);
}

/**
 * A linear value animation on the frame clock. `animateTo` resolves true when
 * it reaches its target and false when another move interrupts it, so an
 * interrupted step never runs its continuation.
 */
class ValueAnimator {
  private value = REST;
  private frame: FrameHandle | 0 = 0;
  private settle: ((completed: boolean) => void) | null = null;

  constructor(private readonly apply: (value: number) => void) {}

  animateTo(target: number, ms: number): Promise<boolean> {
    this.stop();
    const from = this.value;
    return new Promise((resolve) => {
      this.settle = resolve;
      let start: number | null = null;
      const tick = (time: number): void => {
        start ??= time;
        const progress = Math.min(1, (time - start) / ms);
        this.write(from + (target - from) * progress);
        if (progress < 1) {
          this.frame = requestFrame(tick);
          return;
        }
        this.frame = 0;
        this.settle = null;
        resolve(true);
      };
      this.frame = requestFrame(tick);
    });
  }

  jumpTo(value: number): void {
    this.stop();
    this.write(value);
  }

  stop(): void {
    if (this.frame) cancelFrame(this.frame);
    this.frame = 0;
    const settle = this.settle;
    this.settle = null;
    settle?.(false);
  }

  private write(value: number): void {
    this.value = value;
    this.apply(value);
  }
}

// Like the toolkit's gesture arena, the innermost target takes a gesture; outer ones skip it.
const claimed = new WeakSet<Event>();

function claim(event: Event): boolean {
  if (claimed.has(event)) return false;
  claimed.add(event);
  return true;
}

interface Tracked {
  pointerId: number;
  x: number;
  y: number;
}

/**
 * The app's tap target: fades its content while pressed and calls the
 * callbacks 100 ms after the gesture. Single taps wait out the double-tap
 * window first, also when no `onDoubleTap` is given.
 */
export function TapWidget(props: TapWidgetProps) {
  const { child, children, onTap, onLongPress, onDoubleTap, className, style, role, tabIndex } =
    props;
  const elementRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onTap, onLongPress, onDoubleTap });
  useEffect(() => {
    callbacks.current = { onTap, onLongPress, onDoubleTap };
  });

  const engine = useRef<TapEngine | null>(null);
  engine.current ??= new TapEngine(
    (opacity) => {
      if (elementRef.current) elementRef.current.style.opacity = String(opacity);
    },
    () => callbacks.current,
  );
  useEffect(() => {
    const current = engine.current;
    current?.activate();
    return () => current?.dispose();
  }, []);

  const e = engine.current;
  const listensLongPress = onLongPress !== undefined;
  return (
    <div
      ref={elementRef}
      className={className}
      style={listensLongPress ? { WebkitTouchCallout: 'none', ...style } : style}
      role={role}
      tabIndex={tabIndex}
      aria-label={props['aria-label']}
      aria-checked={props['aria-checked']}
      data-testid={props['data-testid']}
      onPointerDown={(ev: PointerEvent) =>
        claim(ev.nativeEvent) && e.pointerDown(ev, listensLongPress)
      }
      onPointerMove={(ev: PointerEvent) => e.pointerMove(ev)}
      onPointerUp={(ev: PointerEvent) => e.pointerUp(ev)}
      onPointerCancel={(ev: PointerEvent) => e.pointerCancel(ev)}
      onClick={(ev: MouseEvent) => claim(ev.nativeEvent) && e.click(ev)}
      onKeyDown={(ev: KeyboardEvent) => {
        if (ev.target !== ev.currentTarget || (ev.key !== 'Enter' && ev.key !== ' ')) return;
        ev.preventDefault();
        e.tap(0, 0);
      }}
      onContextMenu={listensLongPress ? (ev) => ev.preventDefault() : undefined}
    >
      {children ?? child}
    </div>
  );
}

type Callbacks = Pick<TapWidgetProps, 'onTap' | 'onLongPress' | 'onDoubleTap'>;

/** Gesture recognition and the press fade of one target; lives as long as the target. */
class TapEngine {
  private readonly animator: ValueAnimator;
  private isPressed = false;
  private isFadingOut = false;

  private tracked: Tracked | null = null;
  /** The pointer gesture lost (slid away, cancelled, became a long press): its click is no tap. */
  private swallowClick = false;
  /** A press began here; a pointer's click without one ends a gesture that began elsewhere. */
  private pressedHere = false;
  private longPressTimer: ReturnType<typeof setTimeout> | undefined;
  private pendingTap: {
    x: number;
    y: number;
    timer: ReturnType<typeof setTimeout> | undefined;
  } | null = null;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    applyOpacity: (opacity: number) => void,
    private readonly callbacks: () => Callbacks,
  ) {
    this.animator = new ValueAnimator((value) => applyOpacity(easeInOutCubic(value)));
  }

  pointerDown(ev: PointerEvent, listensLongPress: boolean): void {
    if (!ev.isPrimary || ev.button !== 0 || this.disposed) return;
    this.tracked = { pointerId: ev.pointerId, x: ev.clientX, y: ev.clientY };
    this.swallowClick = false;
    this.pressedHere = true;
    // A second finger-down inside the double-tap window holds the window open until its click.
    if (this.pendingTap?.timer !== undefined) {
      clearTimeout(this.pendingTap.timer);
      this.pendingTap.timer = undefined;
    }
    clearTimeout(this.longPressTimer);
    if (listensLongPress) {
      this.longPressTimer = setTimeout(() => this.longPress(), LONG_PRESS_MS);
    }
    void this.down();
  }

  pointerMove(ev: PointerEvent): void {
    const t = this.tracked;
    if (!t || t.pointerId !== ev.pointerId) return;
    if (Math.hypot(ev.clientX - t.x, ev.clientY - t.y) > TOUCH_SLOP) this.loseGesture();
  }

  pointerUp(ev: PointerEvent): void {
    const t = this.tracked;
    if (!t || t.pointerId !== ev.pointerId) return;
    this.tracked = null;
    clearTimeout(this.longPressTimer);
    // Should no click follow this release, the held double-tap window still closes.
    const pending = this.pendingTap;
    if (pending && pending.timer === undefined) {
      pending.timer = setTimeout(() => this.flushPendingTap(pending), DOUBLE_TAP_MS);
    }
    void this.up();
  }

  pointerCancel(ev: PointerEvent): void {
    const t = this.tracked;
    if (!t || t.pointerId !== ev.pointerId) return;
    this.loseGesture();
  }

  click(ev: MouseEvent): void {
    // Keyboard, scripted and screen-reader clicks (detail 0) are taps of their own.
    if (ev.detail > 0) {
      // A target that appeared under a held finger gets that finger's click: it is no tap here.
      const pressed = this.pressedHere;
      this.pressedHere = false;
      if (!pressed) return;
      if (this.swallowClick) {
        this.swallowClick = false;
        return;
      }
    }
    this.tap(ev.clientX, ev.clientY);
  }

  /** A completed tap: the first waits for a possible second; two close ones make a double tap. */
  tap(x: number, y: number): void {
    if (this.disposed) return;
    const pending = this.pendingTap;
    if (pending) {
      clearTimeout(pending.timer);
      this.pendingTap = null;
      if (Math.hypot(x - pending.x, y - pending.y) <= DOUBLE_TAP_SLOP) {
        this.later(() => this.callbacks().onDoubleTap?.());
        return;
      }
      this.later(() => this.callbacks().onTap?.());
    }
    const next: NonNullable<TapEngine['pendingTap']> = { x, y, timer: undefined };
    next.timer = setTimeout(() => this.flushPendingTap(next), DOUBLE_TAP_MS);
    this.pendingTap = next;
  }

  activate(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    this.animator.stop();
    clearTimeout(this.longPressTimer);
    clearTimeout(this.pendingTap?.timer);
    this.pendingTap = null;
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
  }

  private flushPendingTap(pending: NonNullable<TapEngine['pendingTap']>): void {
    if (this.pendingTap !== pending) return;
    this.pendingTap = null;
    this.later(() => this.callbacks().onTap?.());
  }

  private longPress(): void {
    if (!this.tracked) return;
    this.tracked = null;
    this.swallowClick = true;
    // The long press wins the gesture, so the tap side is cancelled.
    this.cancel();
    this.later(() => this.callbacks().onLongPress?.());
  }

  private loseGesture(): void {
    this.tracked = null;
    this.swallowClick = true;
    clearTimeout(this.longPressTimer);
    // A second tap that fails ends the double-tap wait: the first tap stands alone.
    const pending = this.pendingTap;
    if (pending && pending.timer === undefined) this.flushPendingTap(pending);
    this.cancel();
  }

  /** Runs the callback read at that moment, so a rebuilt target's newest handler is used. */
  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      run();
    }, CALLBACK_DELAY_MS);
    this.delayed.add(timer);
  }

  private async down(): Promise<void> {
    this.isPressed = true;
    this.isFadingOut = true;
    if (!(await this.animator.animateTo(PRESSED, FADE_OUT_MS))) return;
    if (!this.isPressed) {
      if (!(await this.animator.animateTo(REST, FADE_IN_MS))) return;
    }
    this.isPressed = false;
    this.isFadingOut = false;
  }

  private async up(): Promise<void> {
    this.isPressed = false;
    if (this.isFadingOut) return;
    if (await this.animator.animateTo(REST, FADE_IN_MS)) this.isFadingOut = false;
  }

  private cancel(): void {
    this.isPressed = false;
    this.animator.jumpTo(REST);
    this.isFadingOut = false;
  }
}
