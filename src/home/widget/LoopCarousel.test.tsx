/*
 * Tests the carousel in two layers: the pure position arithmetic as tables of numbers, then the
 * rendered component on fake timers. The rendered tests read the current slide from the indicator,
 * so they don't depend on the spring animation's progress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LoopCarousel, releaseTarget, slideOffset } from './LoopCarousel';

describe('slideOffset', () => {
  it.each([
    // index, position, total, loop, percent
    [0, 0, 3, true, 0],
    [1, 0, 3, true, 100],
    [2, 0, 3, true, -100], // the last slide waits left of the first
    [0, 2, 3, true, 100], // the first follows the last
    [0, 2.5, 3, true, 50],
    [2, 0.5, 3, true, 150],
    [1, 0.5, 2, true, 50],
    [0, 1, 2, true, -100],
    [2, 0, 3, false, 200],
    [0, 2, 3, false, -200],
  ])('slide %i at position %f of %i (loop %s) sits at %f%%', (i, pos, total, loop, pct) => {
    // For slide 2 at position 0 of 3, raw is 200; adding 100 gives 300, which wraps to 0, and
    // taking 100 off again leaves -100.
    expect(slideOffset(i, pos, total, loop)).toBeCloseTo(pct);
  });
});

describe('releaseTarget', () => {
  it.each([
    [0.3, 0, 0],
    [0.6, 0, 1],
    [0.2, 0.001, 1], // a flick forward
    [0.8, -0.001, 0], // a flick back
    [0.1, 0.05, 1], // never more than the neighbour
    [-0.4, 0, 0],
    [-0.6, 0, -1],
  ])('released at %f with velocity %f settles on %i', (pos, v, target) => {
    // For 0.2 at velocity 0.001 the projection is 2.2, rounded to 2 and capped at the neighbour 1.
    // toBe tells -0 from 0, so the -0.4 row also needs the function's final "|| 0".
    expect(releaseTarget(pos, v)).toBe(target);
  });
});

describe('LoopCarousel', () => {
  afterEach(() => vi.useRealTimers());

  const dots = (total: number, current: number) => (
    <div data-testid="dots">{`${current + 1}/${total}`}</div>
  );

  it('autoplay turns through every slide and wraps from the last to the first', () => {
    vi.useFakeTimers();
    render(
      <LoopCarousel autoplay autoplayInterval={3000} loop allowTouchMove indicator={dots}>
        <span>a</span>
        <span>b</span>
        <span>c</span>
      </LoopCarousel>,
    );
    const seen = [screen.getByTestId('dots').textContent];
    for (let k = 0; k < 3; k++) {
      // Each advance fires one interval, and act flushes the resulting state change before the
      // dots are read. The third tick aims at slide 3, which wraps to 0.
      act(() => void vi.advanceTimersByTime(3000));
      seen.push(screen.getByTestId('dots').textContent);
    }
    expect(seen).toEqual(['1/3', '2/3', '3/3', '1/3']);
  });

  it('without autoplay stays on the first slide; a tap reaches the slide', () => {
    vi.useFakeTimers();
    const tapped = vi.fn();
    render(
      <LoopCarousel
        autoplay={false}
        autoplayInterval={3000}
        loop={false}
        allowTouchMove={false}
        indicator={dots}
      >
        <button onClick={tapped}>only</button>
      </LoopCarousel>,
    );
    act(() => void vi.advanceTimersByTime(9000));
    expect(screen.getByTestId('dots')).toHaveTextContent('1/1');
    // No drag came before this click, so the carousel's capture handler lets it through to the
    // button.
    fireEvent.click(screen.getByRole('button', { name: 'only' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
