import { assetUrl } from '@/common/widget/base/assetUrl';

/** A played range of the video, in milliseconds. */
export interface DurationRange {
  readonly start: number;
  readonly end: number;
}

/** What the player reports; times in milliseconds. */
export interface VideoPlayerValue {
  readonly duration: number;
  readonly position: number;
  readonly buffered: readonly DurationRange[];
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  /** 0 (muted) to 1. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** Set when the video cannot be played. */
  readonly errorDescription: string | null;
  /** Picture size in pixels; 0 until initialised. */
  readonly width: number;
  readonly height: number;
}

export const UNINITIALIZED: VideoPlayerValue = {
  duration: 0,
  position: 0,
  buffered: [],
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  playbackSpeed: 1,
  errorDescription: null,
  width: 0,
  height: 0,
};

/** Width to height of the picture; 1 until it is known. */
export function aspectRatioOf(value: VideoPlayerValue): number {
  return value.width > 0 && value.height > 0 ? value.width / value.height : 1;
}

type Listener = () => void;

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/**
 * One video played by an HTML5 <video> that the controller owns; views show
 * that element, so the picture survives re-renders and full screen. The
 * long-video page, the short-video feed and the album players share it.
 */
export class VideoPlayerController {
  private current: VideoPlayerValue = UNINITIALIZED;
  private readonly listeners = new Set<Listener>();
  private video: HTMLVideoElement | null = null;
  private initializing: Promise<void> | null = null;
  private disposed = false;
  private objectUrl: string | null = null;
  private readonly detach: Array<() => void> = [];

  protected constructor(readonly dataSource: string) {}

  /** A video at a network address. */
  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  /** A video shipped with the app ("assets/videos/x.mp4"). */
  static asset(path: string): VideoPlayerController {
    return new VideoPlayerController(assetUrl(path));
  }

  /** A picked file; its object address is released with the controller. */
  static file(file: Blob): VideoPlayerController {
    const url = URL.createObjectURL(file);
    const c = new VideoPlayerController(url);
    c.objectUrl = url;
    return c;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get aspectRatio(): number {
    return aspectRatioOf(this.current);
  }

  /** The <video> that views mount; inline on iOS, no native controls. */
  get element(): HTMLVideoElement {
    if (!this.video) {
      const v = document.createElement('video');
      v.playsInline = true;
      v.setAttribute('playsinline', '');
      v.setAttribute('webkit-playsinline', '');
      v.preload = 'metadata';
      v.controls = false;
      v.disablePictureInPicture = true;
      this.video = v;
      this.bind(v);
    }
    return this.video;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Loads the video far enough to know its size and length; fails when it cannot be played. */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('disposed'));
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const v = this.element;
      if (this.current.isInitialized) return resolve();
      const done = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        v.removeEventListener('loadedmetadata', done);
        v.removeEventListener('error', failed);
        reject(new Error(this.current.errorDescription ?? 'video error'));
      };
      v.addEventListener('loadedmetadata', done);
      v.addEventListener('error', failed);
      v.src = this.dataSource;
      v.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    if (!this.current.isInitialized) await this.initialize();
    try {
      await this.element.play();
    } catch (e) {
      // Autoplay refused by the browser or an interrupted play: stays paused, the user can tap play.
      if (!(e instanceof DOMException)) throw e;
    }
    this.sync();
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.video) return;
    this.video.pause();
    this.sync();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed) return;
    const v = this.element;
    const max = Number.isFinite(v.duration) ? v.duration * 1000 : positionMs;
    v.currentTime = Math.max(0, Math.min(positionMs, max)) / 1000;
    this.sync();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    const v = this.element;
    v.volume = Math.max(0, Math.min(1, volume));
    v.muted = v.volume === 0;
    this.sync();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposed || speed <= 0) return;
    this.element.playbackRate = speed;
    this.element.defaultPlaybackRate = speed;
    this.sync();
  }

  setLooping(looping: boolean): void {
    if (this.disposed) return;
    this.element.loop = looping;
    this.sync();
  }

  /** Stops and releases the video; the controller cannot be used again. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const off of this.detach.splice(0)) off();
    const v = this.video;
    if (v) {
      v.pause();
      v.removeAttribute('src');
      v.load();
      v.remove();
    }
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.listeners.clear();
  }

  /** Updates the value and tells the listeners; subclasses that play otherwise use it too. */
  protected setValue(patch: Partial<VideoPlayerValue>): void {
    const next = { ...this.current, ...patch };
    const keys = Object.keys(patch) as Array<keyof VideoPlayerValue>;
    if (keys.every((k) => next[k] === this.current[k])) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  private sync(patch: Partial<VideoPlayerValue> = {}): void {
    const v = this.video;
    if (!v || this.disposed) return;
    const ranges: DurationRange[] = [];
    for (let i = 0; i < v.buffered.length; i++) {
      ranges.push({ start: v.buffered.start(i) * 1000, end: v.buffered.end(i) * 1000 });
    }
    const sameRanges =
      ranges.length === this.current.buffered.length &&
      ranges.every(
        (r, i) =>
          r.start === this.current.buffered[i]!.start && r.end === this.current.buffered[i]!.end,
      );
    this.setValue({
      duration: Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0,
      position: Math.round(v.currentTime * 1000),
      buffered: sameRanges ? this.current.buffered : ranges,
      isPlaying: !v.paused && !v.ended,
      isLooping: v.loop,
      volume: v.muted ? 0 : v.volume,
      playbackSpeed: v.playbackRate,
      width: v.videoWidth,
      height: v.videoHeight,
      ...patch,
    });
  }

  private bind(v: HTMLVideoElement): void {
    const on = (type: string, handler: () => void) => {
      v.addEventListener(type, handler);
      this.detach.push(() => v.removeEventListener(type, handler));
    };
    for (const type of [
      'timeupdate',
      'durationchange',
      'progress',
      'play',
      'pause',
      'ended',
      'volumechange',
      'ratechange',
      'resize',
    ]) {
      on(type, () => this.sync());
    }
    on('loadedmetadata', () => this.sync({ isInitialized: true, errorDescription: null }));
    on('waiting', () => this.sync({ isBuffering: true }));
    on('seeking', () => this.sync({ isBuffering: true }));
    on('playing', () => this.sync({ isBuffering: false }));
    on('canplay', () => this.sync({ isBuffering: false }));
    on('seeked', () => this.sync({ isBuffering: false }));
    on('error', () => {
      const code = v.error?.code ?? 0;
      this.sync({
        errorDescription: MEDIA_ERRORS[code] ?? 'MEDIA_ERR_UNKNOWN',
        isBuffering: false,
      });
    });
  }
}
