/*
 * Tests the letter strip by its arithmetic and by simulated touches. The recorded screen height
 * and the mocked bounding box describe the same 810 px screen, so a touch at TOP plus some offset
 * falls on a predictable letter. Fake timers step through the delay before the bubble hides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';
import { IndexBar, letterIndexAt } from './IndexBar';

// Screen 810 high: the bar is 405 high from y = 202.5, 15 per letter.
const H = 810;
const TOP = H / 4;

beforeEach(() => {
  vi.useFakeTimers();
  ScreenMetrics.record({
    width: 390,
    height: H,
    pixelRatio: 2,
    statusBarHeight: 0,
    bottomBarHeight: 0,
  });
  // jsdom has no layout and would return zeros. The mock covers every element, but the bar only
  // reads the top of its own box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: TOP,
    left: 270,
    right: 390,
    bottom: TOP + H / 2,
    width: 120,
    height: H / 2,
    x: 270,
    y: TOP,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A press that is not primary is ignored, and moves must carry the pointer id of the press. The
 * touch type selects the 18 px drag threshold instead of the 1 px one for a mouse.
 */
const pointer = (clientY: number) => ({
  pointerId: 1,
  isPrimary: true,
  pointerType: 'touch',
  clientY,
});

function setup() {
  const onLetter = vi.fn();
  render(<IndexBar onLetter={onLetter} />);
  const strip = screen.getByRole('slider', { name: '字母索引' });
  const bubble = () => screen.queryByTestId('index-bubble');
  return { onLetter, strip, bubble };
}

describe('letterIndexAt', () => {
  it.each([
    [-30, 0],
    [0, 0],
    [14.9, 0],
    [15, 1],
    [15 * 26 + 1, 26],
    [1000, 26],
  ])('y %d → %d', (y, index) => {
    // With 15 px per letter, 14.9 is still index 0 and 15 is index 1; 391 / 15 truncates to 26,
    // the last index. Values outside the bar are clamped to 0 or 26.
    expect(letterIndexAt(y, H)).toBe(index);
  });
});

describe('IndexBar', () => {
  it('places itself from a quarter to three quarters of the screen height', () => {
    render(<IndexBar onLetter={() => {}} />);
    expect(screen.getByTestId('index-bar')).toHaveStyle({ top: `${TOP}px`, height: `${H / 2}px` });
  });

  it('a quick tap reports its letter once and hides the bubble 500 ms later', async () => {
    const { onLetter, strip, bubble } = setup();
    // 47 px into the bar is 47 / 15, index 3, which is C because "#" holds index 0.
    fireEvent.pointerDown(strip, pointer(TOP + 15 * 3 + 2));
    fireEvent.pointerUp(strip, pointer(TOP + 15 * 3 + 2));
    expect(onLetter.mock.calls).toEqual([['C']]);
    expect(bubble()).toHaveTextContent('C');
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(bubble()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bubble()).toBeNull();
  });

  it('a drag reports at every update, also over the same letter; clamps above and below', async () => {
    const { onLetter, strip, bubble } = setup();
    fireEvent.pointerDown(strip, pointer(TOP + 100));
    fireEvent.pointerMove(strip, pointer(TOP + 130));
    fireEvent.pointerMove(strip, pointer(TOP + 131));
    fireEvent.pointerMove(strip, pointer(TOP - 50));
    fireEvent.pointerMove(strip, pointer(TOP + H));
    // The press at 100 gives index 6, F. The move to 130 passes the threshold and gives 8, H, and
    // 131 gives H again. Above the bar clamps to "#", below it to Z.
    expect(onLetter.mock.calls.map((c) => c[0])).toEqual(['F', 'H', 'H', '#', 'Z']);
    // Holding still keeps the bubble; lifting hides it at once.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(bubble()).toHaveTextContent('Z');
    fireEvent.pointerUp(strip, pointer(TOP + H));
    expect(bubble()).toBeNull();
  });

  it('a cancelled drag resets 500 ms later', async () => {
    const { strip, bubble } = setup();
    fireEvent.pointerDown(strip, pointer(TOP + 10));
    fireEvent.pointerMove(strip, pointer(TOP + 60));
    // The 50 px move made this a drag, yet a cancel takes the delayed path, unlike a lift.
    fireEvent.pointerCancel(strip, pointer(TOP + 60));
    expect(bubble()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(bubble()).toBeNull();
  });

  it('darkens the strip with white letters while touched', () => {
    const { strip } = setup();
    fireEvent.pointerDown(strip, pointer(TOP + 10));
    expect(strip).toHaveStyle({ background: 'rgba(1, 1, 1, 0.498)' });
    expect(screen.getByText('A')).toHaveStyle({ color: '#fff' });
  });
});
