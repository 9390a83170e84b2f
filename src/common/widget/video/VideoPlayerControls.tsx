/*
 * Draws the fading control bar over a video and turns touches into player commands. The player
 * comes from the surrounding view; its listener copies each new value into state, which redraws
 * the icons, time and buttons. Commands go straight to the player, and their effect returns
 * through that same listener. Visibility is one hidden flag, driven by taps and by timers kept in
 * refs, so that handlers and the unmount cleanup reach the same ones. A player error replaces the
 * whole layer.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { useModalRoute } from '@/common/widget/base/ModalRoute';
import { showModalBottomSheet } from '@/common/widget/base/showModalBottomSheet';
import { UNINITIALIZED, type VideoPlayerValue } from './VideoPlayerController';
import { useVideoPlayerView } from './VideoPlayerViewContext';
import { VideoIcon } from './videoIcons';
import { VideoProgressBar } from './VideoProgressBar';
import type { VideoProgressColors } from './VideoProgressColors';
import styles from './VideoPlayerControls.module.css';

export interface VideoPlayerControlsProps {
  /** Drawn over the video (a page's top bar); fades in and out with the controls. */
  overlay?: ReactNode;
  /** Background of the bottom bar (a CSS gradient). */
  gradient?: string;
}

const HIDE_AFTER_MS = 3000;
/**
 * The layer mounts hidden and appears after this delay. With playback running, the hide timer
 * starts at mounting too, so the first showing lasts 3000 - 200 = 2800 ms.
 */
const FIRST_SHOW_MS = 200;
/**
 * Time between toggling full screen and showing the controls again, during which they stay hidden
 * unless touched.
 */
const AFTER_FULL_SCREEN_MS = 300;

const DEFAULT_COLORS: VideoProgressColors = {
  playedColor: ColorTool.theme.primary,
  handleColor: ColorTool.theme.primary,
  bufferedColor: ColorTool.theme[50],
  backgroundColor: 0x61000000,
};

const two = (n: number) => String(n).padStart(2, '0');

/** "01:05", or "01:02:05" from one hour on. */
export function formatDuration(ms: number): string {
  // Negative input counts as 0 and partial seconds are dropped. For 3,725,000 ms this gives 3725
  // s: 1 hour leaves 125 s, which is 2 minutes and 5 seconds, so "01:02:05".
  let seconds = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(seconds / 3600);
  seconds %= 3600;
  const minutes = Math.floor(seconds / 60);
  seconds %= 60;
  const h = two(hours);
  return `${h === '00' ? '' : `${h}:`}${two(minutes)}:${two(seconds)}`;
}

/** A speed as a decimal number: 1 is "1.0", 0.25 is "0.25". */
function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/**
 * The rows of the speed sheet. The check mark needs an exact match, so a current speed that isn't
 * in speeds leaves every row unmarked.
 */
function PlaybackSpeedDialog({
  speeds,
  selected,
  onChoose,
}: {
  speeds: readonly number[];
  selected: number;
  onChoose: (speed: number) => void;
}) {
  const route = useModalRoute();
  return (
    <div className={styles.speedSheet} role="listbox" aria-label="播放速度">
      {speeds.map((speed) => (
        <button
          key={speed}
          type="button"
          role="option"
          aria-selected={speed === selected}
          className={styles.speedRow}
          onClick={() => {
            // Closes the sheet first, then reports the speed; outside a modal route there is
            // nothing to close and the choice is still reported.
            route?.close();
            onChoose(speed);
          }}
        >
          <span
            style={{ width: 20, color: ColorTool.css(ColorTool.theme.primary), display: 'flex' }}
          >
            {speed === selected && <VideoIcon name="check" size={20} />}
          </span>
          <span style={{ width: 16 }} />
          {speedText(speed)}
        </button>
      ))}
    </div>
  );
}

/**
 * Wraps the seek bar: a click there would otherwise bubble to the root, which shows the controls
 * and restarts the hide timer.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * The app's control layer over a playing video: play/pause, seek bar, time,
 * speed and mute where the player view allows them, and full screen. The bar
 * and the caller's overlay fade together and hide 3 s after the last touch
 * while the video plays. It finds its player through the player view.
 */
export function VideoPlayerControls({
  overlay,
  gradient = 'linear-gradient(to top, rgba(0, 0, 0, 0.54), rgba(0, 0, 0, 0))',
}: VideoPlayerControlsProps) {
  const view = useVideoPlayerView();
  const [latest, setLatest] = useState<VideoPlayerValue>(
    () => view?.videoPlayerController.value ?? UNINITIALIZED,
  );
  // Starts true, so nothing is visible until the first-show timer or a touch.
  const [hidden, setHidden] = useState(true);
  // The number is never read; raising it forces a redraw, because isFullScreen is read from the
  // view object while rendering.
  const [, setFullScreenVersion] = useState(0);
  // The speed chosen in the sheet; once set, it takes precedence over the player's own value when
  // the sheet marks its current row.
  const [selectedSpeed, setSelectedSpeed] = useState<number | null>(null);
  const latestRef = useRef(latest);
  latestRef.current = latest;
  // Volume before the last mute; null until the user has muted here.
  const lastVolume = useRef<number | null>(null);
  // Turns true at the first restartHide and stays true. While playing, a hit-area tap before that
  // extends the showing by 3 s; later ones hide the controls at once.
  const tapped = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds every pending timer, not just the hide timer, so that unmounting can clear them all.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
    return t;
  }, []);

  const cancelHide = useCallback(() => {
    clearTimeout(hideTimer.current);
    timers.current.delete(hideTimer.current!);
    hideTimer.current = undefined;
  }, []);

  // A timer already running is not cancelled first.
  const startHide = useCallback(() => {
    hideTimer.current = later(HIDE_AFTER_MS, () => setHidden(true));
  }, [later]);

  // Cancelling must come first: startHide overwrites the stored handle, and an earlier timer would
  // still fire and hide the controls too soon.
  const restartHide = useCallback(() => {
    cancelHide();
    startHide();
    setHidden(false);
    tapped.current = true;
  }, [cancelHide, startHide]);

  useEffect(() => {
    if (!view) return;
    const player = view.videoPlayerController;
    const onChange = () => setLatest(player.value);
    const onView = () => setFullScreenVersion((n) => n + 1);
    player.addListener(onChange);
    view.addListener(onView);
    // Picks up a change the player made between the first render and this subscription.
    setLatest(player.value);
    // autoPlay counts as playing, since playback may not have begun when the layer mounts.
    if (player.value.isPlaying || view.autoPlay) startHide();
    later(FIRST_SHOW_MS, () => setHidden(false));
    const pending = timers.current;
    return () => {
      player.removeListener(onChange);
      view.removeListener(onView);
      // Without this a late timer would set state on a layer that is gone or attached to another
      // view.
      for (const t of pending) clearTimeout(t);
      pending.clear();
      hideTimer.current = undefined;
    };
  }, [view, later, startHide]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!view) return null;
  const player = view.videoPlayerController;

  if (latest.errorDescription) {
    return (
      <div className={styles.root}>
        <div className={styles.error} role="alert" aria-label="视频播放错误">
          <VideoIcon name="error" size={42} />
        </div>
      </div>
    );
  }

  const onHitArea = (e: MouseEvent) => {
    // The root's click handler would show the controls again right after they were hidden here.
    e.stopPropagation();
    if (!latestRef.current.isPlaying) {
      setHidden(true);
      return;
    }
    if (tapped.current) setHidden(true);
    else restartHide();
  };

  const onPlayPause = (e: MouseEvent) => {
    e.stopPropagation();
    const value = latestRef.current;
    // A player that isn't loaded has 0 >= 0 and looks finished too, but the isInitialized branch
    // returns before this is used.
    const finished = value.position >= value.duration;
    if (value.isPlaying) {
      setHidden(false);
      // No timer is left running, so the bar stays up while the video is paused.
      cancelHide();
      void player.pause();
      return;
    }
    restartHide();
    if (!value.isInitialized) {
      // The rejection is swallowed here because a failed load also sets errorDescription, which
      // brings up the error icon.
      player.initialize().then(
        () => void player.play(),
        () => undefined,
      );
      return;
    }
    // The seek goes out before play; seekTo sets the position synchronously, so it needs no await.
    if (finished) void player.seekTo(0);
    void player.play();
  };

  const onFullScreen = (e: MouseEvent) => {
    e.stopPropagation();
    setHidden(true);
    view.toggleFullScreen();
    later(AFTER_FULL_SCREEN_MS, restartHide);
  };

  const onSpeed = (e: MouseEvent) => {
    e.stopPropagation();
    // Keeps the bar from hiding behind the open sheet; the timer starts again once the sheet has
    // closed, if the video is playing.
    cancelHide();
    const current = selectedSpeed ?? latestRef.current.playbackSpeed;
    const sheet = showModalBottomSheet(
      <PlaybackSpeedDialog
        speeds={view.playbackSpeeds}
        selected={current}
        onChoose={(speed) => {
          setSelectedSpeed(speed);
          void player.setPlaybackSpeed(speed);
        }}
      />,
      { label: '播放速度' },
    );
    void sheet.closed.then(() => {
      // Asks the player directly, as playback may have stopped while the sheet was open.
      if (player.value.isPlaying) startHide();
    });
  };

  const onMute = (e: MouseEvent) => {
    e.stopPropagation();
    restartHide();
    const volume = latestRef.current.volume;
    if (volume === 0) {
      void player.setVolume(lastVolume.current ?? 0.5);
    } else {
      // Stored before muting, so 0.8 goes to 0 and the next click brings back 0.8; with nothing
      // stored, unmuting uses 0.5.
      lastVolume.current = volume;
      void player.setVolume(0);
    }
  };

  const colors = view.progressColors ?? DEFAULT_COLORS;
  const fade: CSSProperties = { opacity: hidden ? 0 : 1 };
  // Transparent parts would still catch clicks. With pointer events off, a tap falls through to
  // the root, whose handler shows the controls.
  const touchable: CSSProperties = { pointerEvents: hidden ? 'none' : 'auto' };

  return (
    <div
      className={styles.root}
      data-testid="video-controls"
      data-hidden={hidden}
      onClick={restartHide}
      onPointerMove={(e) => {
        // Only a moving mouse keeps the controls up; touch relies on the click handler, so a
        // finger sliding over the video doesn't show them.
        if (e.pointerType === 'mouse') restartHide();
      }}
    >
      <div className={styles.column} style={touchable}>
        {latest.isBuffering ? (
          <div className={styles.hit} style={{ pointerEvents: 'none' }} />
        ) : (
          <div className={styles.hit} onClick={onHitArea} data-testid="video-hit-area" />
        )}
        <div className={styles.bar} style={{ ...fade, background: gradient }}>
          <button
            type="button"
            className={`${styles.button} ${styles.play}`}
            aria-label={latest.isPlaying ? '暂停' : '播放'}
            onClick={onPlayPause}
          >
            <VideoIcon name={latest.isPlaying ? 'pause' : 'play'} />
          </button>
          <div className={styles.progress} onClick={stop}>
            <VideoProgressBar
              controller={player}
              colors={colors}
              onDragStart={() => cancelHide()}
              onDragEnd={() => startHide()}
            />
          </div>
          <span className={styles.time}>
            {formatDuration(latest.position)}/{formatDuration(latest.duration)}
          </span>
          {view.allowMuting && (
            <button
              type="button"
              className={`${styles.button} ${styles.side}`}
              aria-label={latest.volume > 0 ? '静音' : '取消静音'}
              onClick={onMute}
            >
              <VideoIcon name={latest.volume > 0 ? 'volumeUp' : 'volumeOff'} />
            </button>
          )}
          {view.allowPlaybackSpeedChanging && (
            <button
              type="button"
              className={`${styles.button} ${styles.side}`}
              aria-label="播放速度"
              onClick={onSpeed}
            >
              <VideoIcon name="speed" />
            </button>
          )}
          {view.allowFullScreen && (
            <button
              type="button"
              className={`${styles.button} ${styles.side}`}
              aria-label={view.isFullScreen ? '退出全屏' : '全屏'}
              onClick={onFullScreen}
            >
              <VideoIcon name={view.isFullScreen ? 'fullscreenExit' : 'fullscreen'} />
            </button>
          )}
        </div>
      </div>
      {overlay !== undefined && (
        <div className={`${styles.overlay} ${hidden ? '' : styles.overlayShown}`} style={fade}>
          {overlay}
        </div>
      )}
    </div>
  );
}

/** The same control layer under the name the long-video page uses. */
export const RuzedudMaterialControls = VideoPlayerControls;
