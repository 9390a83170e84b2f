/*
 * Tests the control layer by mounting it in a real player view over a fake player and driving it
 * with clicks, pointer events and fake time. setup() builds that chain and returns probes; a test
 * then taps or advances the clock, and checks the layer's data-hidden flag or the ordered list of
 * calls the player received. The fake changes its value synchronously, so listeners and the
 * rendered controls follow without media loading. Fake timers are installed before each test
 * because showing and hiding depend on exact delays.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { OverlayRegistry } from '@/common/manager/OverlayRegistry';
import {
  formatDuration,
  RuzedudMaterialControls,
  VideoPlayerControls,
} from './VideoPlayerControls';
import { VideoPlayerController, type VideoPlayerValue } from './VideoPlayerController';
import { VideoPlayerView } from './VideoPlayerView';
import {
  VideoPlayerViewController,
  type VideoPlayerViewOptions,
} from './VideoPlayerViewController';

/** A player that answers at once and records what it was asked. */
class FakePlayer extends VideoPlayerController {
  /**
   * Records commands in order, so toEqual checks both that nothing extra was asked and that the
   * sequence is right.
   */
  readonly calls: string[] = [];
  /**
   * The given value is spread last and can override the defaults: ready, 65 seconds long, shown as
   * "01:05".
   */
  constructor(value: Partial<VideoPlayerValue> = {}) {
    super('fake.mp4');
    this.setValue({ isInitialized: true, duration: 65_000, ...value });
  }
  /**
   * Opens the protected setValue to tests, for changes that come from the player and not from a
   * command; listeners are told as usual.
   */
  set(patch: Partial<VideoPlayerValue>) {
    this.setValue(patch);
  }
  /**
   * The real method waits for the media element's loadedmetadata event; this one becomes ready
   * without touching an element.
   */
  override async initialize() {
    this.calls.push('initialize');
    this.setValue({ isInitialized: true });
  }
  override async play() {
    this.calls.push('play');
    this.setValue({ isPlaying: true });
  }
  override async pause() {
    this.calls.push('pause');
    this.setValue({ isPlaying: false });
  }
  /**
   * Doesn't clamp, so the recorded number is exactly what the controls asked for.
   */
  override async seekTo(ms: number) {
    this.calls.push(`seek ${ms}`);
    this.setValue({ position: ms });
  }
  override async setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
    this.setValue({ volume });
  }
  override async setPlaybackSpeed(speed: number) {
    this.calls.push(`speed ${speed}`);
    this.setValue({ playbackSpeed: speed });
  }
  /**
   * The inherited method would create a <video>; this one does nothing and leaves calls unchanged.
   */
  override setLooping() {}
}

/**
 * Muting and speed are off unless a test passes options, which are spread last and win over these
 * settings.
 */
function setup(
  value: Partial<VideoPlayerValue> = {},
  options: Partial<VideoPlayerViewOptions> = {},
) {
  const player = new FakePlayer(value);
  const onBack = vi.fn();
  const view = new VideoPlayerViewController({
    videoPlayerController: player,
    allowMuting: false,
    allowPlaybackSpeedChanging: false,
    customControls: (
      <VideoPlayerControls
        overlay={
          <button type="button" onClick={onBack}>
            返回
          </button>
        }
      />
    ),
    ...options,
  });
  render(<VideoPlayerView controller={view} />);
  const layer = screen.getByTestId('video-controls');
  return {
    player,
    view,
    onBack,
    layer,
    // Reads the attribute on each call, so the result follows re-renders.
    isHidden: () => layer.dataset.hidden === 'true',
    // While hidden the parts take no touches, so a tap lands on the layer itself.
    tapVideo: () =>
      fireEvent.click(
        layer.dataset.hidden === 'true' ? layer : screen.getByTestId('video-hit-area'),
      ),
  };
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting state
 * updates before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeAll(() => {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
});
beforeEach(() => {
  vi.useFakeTimers();
});
// Closes sheets a test left open, then lets a second of their timers run. That has to happen
// before real timers return, as advance works on the fake clock.
afterEach(async () => {
  act(() => {
    while (OverlayRegistry.shared.closeTop());
  });
  await advance(1000);
  vi.useRealTimers();
});

// Partial seconds are dropped: 599,999 ms counts as 599 s, which is 9 minutes 59. Hours appear
// from one hour on: 3,725 s is 1 h, 2 min and 5 s.
describe('formatDuration', () => {
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [599_999, '09:59'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
  ])('%i ms → %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('VideoPlayerControls', () => {
  it('is the control layer under both names', () => {
    expect(RuzedudMaterialControls).toBe(VideoPlayerControls);
  });

  // With nothing playing no hide timer starts, so only the 200 ms first show runs and ten more
  // seconds change nothing.
  it('a video that does not play shows the bar after 200 ms and keeps it until a tap', async () => {
    const c = setup({ position: 5_000 });
    expect(c.isHidden()).toBe(true);
    await advance(199);
    expect(c.isHidden()).toBe(true);
    await advance(1);
    expect(c.isHidden()).toBe(false);
    await advance(10_000);
    expect(c.isHidden()).toBe(false);
    expect(within(c.layer).getByText('00:05/01:05')).toBeInTheDocument();
    // A tap on the video of a paused player hides the controls and starts nothing.
    c.tapVideo();
    expect(c.isHidden()).toBe(true);
    expect(c.player.calls).toEqual([]);
  });

  // The 3 s count from mounting, not from the first show: shown at 200 ms, hidden 2,800 ms later.
  // The tap on the hidden layer starts a fresh 3 s.
  it('while playing: hidden 3 s after attaching; a tap shows them, a second tap hides them at once', async () => {
    const c = setup({ isPlaying: true });
    await advance(200);
    expect(c.isHidden()).toBe(false);
    await advance(2_800);
    expect(c.isHidden()).toBe(true);

    c.tapVideo();
    expect(c.isHidden()).toBe(false);
    await advance(2_999);
    expect(c.isHidden()).toBe(false);
    await advance(1);
    expect(c.isHidden()).toBe(true);

    c.tapVideo();
    expect(c.isHidden()).toBe(false);
    c.tapVideo();
    expect(c.isHidden()).toBe(true);
  });

  // The first child is the column with the hit area and bar. The overlay is its sibling, so it is
  // checked separately through the class on the button's parent.
  it('while hidden the parts and the overlay take no touches', async () => {
    const c = setup({ isPlaying: true });
    expect(c.layer.firstElementChild).toHaveStyle({ pointerEvents: 'none' });
    expect(screen.getByRole('button', { name: '返回' }).parentElement!.className).not.toMatch(
      /overlayShown/,
    );
    c.tapVideo();
    expect(c.layer.firstElementChild).toHaveStyle({ pointerEvents: 'auto' });
    expect(screen.getByRole('button', { name: '返回' }).parentElement!.className).toMatch(
      /overlayShown/,
    );
  });

  // Pressing the bar cancels the running hide timer, so 8 s pass with the controls up; releasing
  // starts a new one.
  it('the seek bar being dragged keeps the controls; they hide 3 s after the drag', async () => {
    const c = setup({ isPlaying: true });
    c.tapVideo();
    const bar = screen.getByRole('slider', { name: '播放进度' });
    fireEvent.pointerDown(bar, { pointerId: 7, isPrimary: true, clientX: 0 });
    await advance(8_000);
    expect(c.isHidden()).toBe(false);
    fireEvent.pointerUp(bar, { pointerId: 7, isPrimary: true, clientX: 0 });
    // The drag paused the video and plays it again at its end.
    expect(c.player.calls).toEqual(['pause', 'seek 0', 'play']);
    await advance(2_999);
    expect(c.isHidden()).toBe(false);
    await advance(1);
    expect(c.isHidden()).toBe(true);
  });

  // Position equals the 65,000 ms duration, which counts as finished, so the seek must be recorded
  // before the play.
  it('play on a finished video starts again from zero', async () => {
    const c = setup({ position: 65_000 });
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(c.player.calls).toEqual(['seek 0', 'play']);
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: '暂停' })).toBeInTheDocument();
  });

  // Play is asked for only in the callback of initialize(), so advance(0) is needed to let that
  // promise settle.
  it('play on a player not yet initialised initialises it, then plays', async () => {
    const c = setup({ isInitialized: false });
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await advance(0);
    expect(c.player.calls).toEqual(['initialize', 'play']);
  });

  // The tap starts a 3 s hide timer and pausing cancels it; otherwise the bar would be gone long
  // before the 10 s are over.
  it('pause keeps the controls until the next tap', async () => {
    const c = setup({ isPlaying: true });
    c.tapVideo();
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(c.player.calls).toEqual(['pause']);
    await advance(10_000);
    expect(c.isHidden()).toBe(false);
  });

  it('a player error replaces the whole layer by the error icon', async () => {
    const c = setup({ isPlaying: true });
    act(() => c.player.set({ errorDescription: 'MEDIA_ERR_NETWORK' }));
    expect(screen.getByRole('alert', { name: '视频播放错误' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('without speed and mute permission the bar holds neither button', async () => {
    setup();
    expect(screen.queryByRole('button', { name: '播放速度' })).toBeNull();
    expect(screen.queryByRole('button', { name: '静音' })).toBeNull();
    expect(screen.getByRole('button', { name: '全屏' })).toBeInTheDocument();
  });

  // A whole speed is written with one decimal, so the current speed 1 is matched as "1.0".
  it('the speed list marks the current speed and sets the chosen one', async () => {
    const c = setup({}, { allowPlaybackSpeedChanging: true });
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: '播放速度' }));
    const list = screen.getByRole('listbox', { name: '播放速度' });
    const rows = within(list).getAllByRole('option');
    expect(rows.map((r) => r.textContent)).toEqual([
      '0.25',
      '0.5',
      '0.75',
      '1.0',
      '1.25',
      '1.5',
      '1.75',
      '2.0',
    ]);
    expect(within(list).getByRole('option', { selected: true })).toHaveTextContent('1.0');
    act(() => fireEvent.click(within(list).getByRole('option', { name: '1.5' })));
    expect(c.player.calls).toEqual(['speed 1.5']);
  });

  // Muting stores 0.8 before setting 0, and the second click reads it back.
  it('mute remembers the volume; unmute restores it, or 0.5 when there is none', async () => {
    const c = setup({ volume: 0.8 }, { allowMuting: true });
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(c.player.calls).toEqual(['volume 0', 'volume 0.8']);
  });

  // The player starts muted, so no volume was ever stored and the 0.5 fallback applies.
  it('unmute with no earlier volume goes to 0.5', async () => {
    const c = setup({ volume: 0 }, { allowMuting: true });
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: '取消静音' }));
    expect(c.player.calls).toEqual(['volume 0.5']);
  });
});
