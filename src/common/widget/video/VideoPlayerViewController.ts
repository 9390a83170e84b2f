/*
 * Holds the settings of one player view and tracks whether it is full screen. The constructor
 * fills in defaults and starts the player; the view then attaches its root element, which the
 * Fullscreen API path needs. Changes of the flag go through setFullScreen, which tells the
 * listeners only when the value really flips. Disposing leaves full screen, detaches the view and
 * drops the listeners, but does not dispose the video player.
 */
import type { ReactNode } from 'react';
import type { VideoPlayerController } from './VideoPlayerController';
import type { VideoProgressColors } from './VideoProgressColors';

export interface VideoPlayerViewOptions {
  videoPlayerController: VideoPlayerController;
  /** Starts playing once the video is ready. */
  autoPlay?: boolean;
  looping?: boolean;
  /** Width to height of the picture; the video's own when absent. */
  aspectRatio?: number;
  allowFullScreen?: boolean;
  allowMuting?: boolean;
  allowPlaybackSpeedChanging?: boolean;
  playbackSpeeds?: readonly number[];
  showControls?: boolean;
  /** Drawn over the video instead of the app's default controls. */
  customControls?: ReactNode;
  progressColors?: VideoProgressColors;
}

type Listener = () => void;

interface WebkitVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
  webkitExitFullscreen?: () => void;
  webkitDisplayingFullscreen?: boolean;
}

export const DEFAULT_PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * The player view's settings around one video player, and its full-screen
 * state: the Fullscreen API on the view where there is one, else the
 * system's own player (iPhone).
 */
export class VideoPlayerViewController {
  readonly videoPlayerController: VideoPlayerController;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly aspectRatio: number | undefined;
  readonly allowFullScreen: boolean;
  readonly allowMuting: boolean;
  readonly allowPlaybackSpeedChanging: boolean;
  readonly playbackSpeeds: readonly number[];
  readonly showControls: boolean;
  readonly customControls: ReactNode;
  readonly progressColors: VideoProgressColors | undefined;

  private fullScreen = false;
  private view: HTMLElement | null = null;
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /**
   * An arrow field keeps one function identity, so attachView can remove exactly the listener it
   * added. When another element goes full screen this yields false, unless the video element
   * reports its native player.
   */
  private readonly onFullscreenChange = () => {
    const on = this.view !== null && document.fullscreenElement === this.view;
    this.setFullScreen(on || this.nativeFullScreen());
  };

  constructor(options: VideoPlayerViewOptions) {
    this.videoPlayerController = options.videoPlayerController;
    this.autoPlay = options.autoPlay ?? false;
    this.looping = options.looping ?? false;
    this.aspectRatio = options.aspectRatio;
    this.allowFullScreen = options.allowFullScreen ?? true;
    this.allowMuting = options.allowMuting ?? true;
    this.allowPlaybackSpeedChanging = options.allowPlaybackSpeedChanging ?? true;
    this.playbackSpeeds = options.playbackSpeeds ?? DEFAULT_PLAYBACK_SPEEDS;
    this.showControls = options.showControls ?? true;
    this.customControls = options.customControls;
    this.progressColors = options.progressColors;
    void this.start();
  }

  private async start(): Promise<void> {
    const player = this.videoPlayerController;
    player.setLooping(this.looping);
    // Without autoPlay this class never initializes the player, so that is left to other code.
    if (!this.autoPlay) return;
    try {
      await player.initialize();
      // The view controller may have been disposed while the video was loading; playing now would
      // start a video nobody asked for any more.
      if (!this.disposed) await player.play();
    } catch {
      // The player's value carries the error; the controls show it.
    }
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Called by the player view with its root element (null when it goes away). */
  attachView(view: HTMLElement | null): void {
    // Attaching the same element again changes nothing. A different one first drops the document
    // listener, so at most one is registered.
    if (this.view === view) return;
    if (this.view) document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    this.view = view;
    if (view) document.addEventListener('fullscreenchange', this.onFullscreenChange);
  }

  toggleFullScreen(): void {
    if (this.fullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  enterFullScreen(): void {
    const view = this.view;
    if (view?.requestFullscreen && document.fullscreenEnabled !== false) {
      // The flag is not set here: the fullscreenchange event sets it once the browser has
      // switched. A refused request falls back to the video element's own full screen.
      view.requestFullscreen().catch(() => this.enterNative());
      return;
    }
    this.enterNative();
  }

  exitFullScreen(): void {
    // Leaves only when this view is the full-screen element, so another element's full screen is
    // not closed.
    if (document.fullscreenElement && document.fullscreenElement === this.view) {
      void document.exitFullscreen().catch(() => undefined);
      return;
    }
    const video = this.videoPlayerController.element as WebkitVideo;
    video.webkitExitFullscreen?.();
    // The webkitendfullscreen handler may report the same end; setFullScreen ignores a value it
    // already holds.
    this.setFullScreen(false);
  }

  /** The view controller is done with; the video player stays with its owner. */
  dispose(): void {
    this.disposed = true;
    if (this.fullScreen) this.exitFullScreen();
    this.attachView(null);
    this.listeners.clear();
  }

  private enterNative(): void {
    const video = this.videoPlayerController.element as WebkitVideo;
    if (!video.webkitEnterFullscreen) return;
    const end = () => {
      // Removes itself because each entry adds a new closure, and old ones would pile up on the
      // video element.
      video.removeEventListener('webkitendfullscreen', end);
      this.setFullScreen(false);
    };
    video.addEventListener('webkitendfullscreen', end);
    video.webkitEnterFullscreen();
    this.setFullScreen(true);
  }

  private nativeFullScreen(): boolean {
    return (this.videoPlayerController.element as WebkitVideo).webkitDisplayingFullscreen === true;
  }

  private setFullScreen(on: boolean): void {
    if (this.fullScreen === on) return;
    this.fullScreen = on;
    // Iterates over a copy, so a listener that adds or removes listeners does not disturb this
    // round.
    for (const l of [...this.listeners]) l();
  }
}
