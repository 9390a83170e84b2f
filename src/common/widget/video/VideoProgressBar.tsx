/*
 * Draws a seek bar for one player and turns pointer and arrow-key input into seeks. It rerenders
 * from the player's value, while a drag puts its own position in front of the reported one so the
 * handle stays under the finger. The pointer handlers share the drag ref: down records the pointer
 * and whether the video was playing, move seeks, and up or cancel ends the drag.
 */
import {
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import type { VideoPlayerController } from './VideoPlayerController';
import type { VideoProgressColors } from './VideoProgressColors';
import styles from './VideoProgressBar.module.css';

export interface VideoProgressBarProps {
  controller: VideoPlayerController;
  colors: VideoProgressColors;
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

const KEY_STEP_MS = 5000;

/**
 * The seek bar: played, buffered and the rest, with a handle. Dragging pauses
 * the video, seeks as the finger moves and plays again if it was playing.
 */
export function VideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragEnd,
}: VideoProgressBarProps) {
  // React compares snapshots by identity, so the controller must replace its value object on a
  // change rather than alter it in place, or the bar would not redraw.
  const value = useSyncExternalStore(
    (cb) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    () => controller.value,
  );
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; wasPlaying: boolean } | null>(null);
  const [dragPosition, setDragPosition] = useState<number | null>(null);

  const duration = value.duration;
  const position = dragPosition ?? value.position;
  // Clamped to 0..1, and 0 while there is no duration, which avoids a division by zero: 30000 of
  // 120000 ms gives 0.25, 130000 gives 1.
  const fraction = (ms: number) => (duration > 0 ? Math.min(1, Math.max(0, ms / duration)) : 0);
  // Takes the furthest end, so gaps between ranges are drawn as buffered too.
  const buffered = value.buffered.reduce((end, r) => Math.max(end, r.end), 0);

  const positionAt = (clientX: number): number => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return 0;
    // Going through the fraction keeps the result inside the video: 150 px into a 200 px track of
    // a 60000 ms video gives 45000, and left of the track gives 0.
    return fraction(((clientX - rect.left) / rect.width) * duration) * duration;
  };

  const seek = (ms: number) => {
    setDragPosition(ms);
    void controller.seekTo(ms);
  };

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!value.isInitialized || drag.current || !e.isPrimary) return;
    e.stopPropagation();
    // Capture keeps move and up events coming when the finger slides off the bar, so the drag can
    // still end.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { pointerId: e.pointerId, wasPlaying: value.isPlaying };
    if (value.isPlaying) void controller.pause();
    onDragStart?.();
    seek(positionAt(e.clientX));
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== e.pointerId) return;
    seek(positionAt(e.clientX));
  };

  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Also returns when no drag is on, since undefined never equals a pointer id.
    if (d?.pointerId !== e.pointerId) return;
    drag.current = null;
    setDragPosition(null);
    if (d.wasPlaying) void controller.play();
    onDragEnd?.();
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    const step = e.key === 'ArrowLeft' ? -KEY_STEP_MS : KEY_STEP_MS;
    // A step is cut at the ends: from 3000 ms the left arrow goes to 0.
    void controller.seekTo(Math.min(duration, Math.max(0, value.position + step)));
  };

  const pct = (f: number) => `${f * 100}%`;
  return (
    <div
      className={styles.bar}
      role="slider"
      tabIndex={0}
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round(position / 1000)}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClick={(e) => e.stopPropagation()}
      onKeyDown={onKey}
    >
      <div
        ref={track}
        className={styles.track}
        style={{ background: ColorTool.css(colors.backgroundColor) }}
      >
        <div
          className={styles.fill}
          style={{
            width: pct(fraction(buffered)),
            background: ColorTool.css(colors.bufferedColor),
          }}
        />
        <div
          className={styles.fill}
          style={{ width: pct(fraction(position)), background: ColorTool.css(colors.playedColor) }}
        />
        <div
          className={styles.handle}
          style={{ left: pct(fraction(position)), background: ColorTool.css(colors.handleColor) }}
        />
      </div>
    </div>
  );
}
