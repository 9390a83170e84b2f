/*
 * Pins down how the tap layer tells a single tap from a heart, using presses timed on a fake
 * clock. Both rows share a first press from 0 to 400 ms and differ in when the second begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LikeGestureWidget } from './LikeGestureWidget';

const at = { pointerId: 1, isPrimary: true, clientX: 100, clientY: 200 };

/** Presses at `downMs` and lifts at `upMs`, both counted from the test's start. */
async function press(layer: Element, downMs: number, upMs: number, start: number) {
  // Only the time still missing is advanced: after a release at 400, a press due at 700 waits 300
  // ms.
  await act(() => vi.advanceTimersByTimeAsync(start + downMs - Date.now()));
  fireEvent.pointerDown(layer, at);
  await act(() => vi.advanceTimersByTimeAsync(upMs - downMs));
  fireEvent.pointerUp(layer, at);
}

describe('LikeGestureWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The gap counts from the release: 700 − 400 = 300 draws a heart, 900 − 400 = 500 is a second
  // single tap.
  it.each([
    ['300 ms after a 400 ms press was released (700 ms after it began)', 700, 1, 1],
    ['500 ms after that press was released', 900, 2, 0],
  ])(
    'a tap beginning %s (at %i ms): %i single taps, %i hearts',
    async (_, secondDown, singles, hearts) => {
      const onSingleTap = vi.fn();
      render(
        <LikeGestureWidget onSingleTap={onSingleTap}>
          <span />
        </LikeGestureWidget>,
      );
      const layer = screen.getByTestId('video-tap-layer');
      const start = Date.now();
      await press(layer, 0, 400, start);
      await press(layer, secondDown, secondDown + 50, start);
      expect(onSingleTap).toHaveBeenCalledTimes(singles);
      expect(screen.queryAllByTestId('favorite-heart')).toHaveLength(hearts);
    },
  );
});
