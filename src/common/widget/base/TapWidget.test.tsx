/*
 * Drives TapWidget with simulated pointer, click and key events under fake timers, checking the
 * inline opacity and the callback counts at chosen moments. A typical test renders through
 * `setup`, plays gestures with `press` and `release`, then moves the clock with `advance`, which
 * runs the gesture timers and the animation frames alike. The waits are built around three spans:
 * the 300 ms double-tap window, the 100 ms callback delay and the 500 ms long press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TapWidget, tapWindow } from './TapWidget';

/**
 * The inline opacity is unset until the animator first writes it, so an empty string counts as
 * fully opaque.
 */
const opacity = (el: HTMLElement) => Number(el.style.opacity || '1');

function setup(props: Partial<Parameters<typeof TapWidget>[0]> = {}) {
  const onTap = vi.fn();
  const view = render(
    <TapWidget onTap={onTap} {...props}>
      <span>目标</span>
    </TapWidget>,
  );
  const target = screen.getByText('目标').parentElement as HTMLElement;
  return { onTap, target, view };
}

/**
 * One pointer id throughout, because the widget ignores moves, releases and cancels whose id
 * differs from the press it tracks.
 */
const at = (x = 10, y = 10) => ({
  pointerId: 1,
  isPrimary: true,
  button: 0,
  clientX: x,
  clientY: y,
});
// Async so the fade's continuations (promise steps) run between frames.
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function press(target: HTMLElement) {
  fireEvent.pointerDown(target, at());
}
/**
 * Fires the click after the pointer-up, as a browser does. `detail: 1` marks it as a pointer's
 * click, which counts only if a press came first.
 */
function release(target: HTMLElement, x = 10, y = 10) {
  fireEvent.pointerUp(target, at(x, y));
  fireEvent.click(target, { clientX: x, clientY: y, detail: 1 });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TapWidget', () => {
  it('a quick tap completes the fade, returns over 660 ms and taps once after the double-tap window plus 100 ms', async () => {
    const { onTap, target } = setup();
    press(target);
    await advance(20);
    release(target);
    await advance(60);
    // The animator stops at 0.4, but the element shows the eased value, about 0.27. The release at
    // 20 ms did not cut the fade short.
    expect(opacity(target)).toBeCloseTo(0.27, 1);
    await advance(300);
    expect(opacity(target)).toBeGreaterThan(0.27);
    expect(opacity(target)).toBeLessThan(1);
    // 360 ms after the click: the 300 ms window has closed, but the 100 ms delay is still running.
    expect(onTap).not.toHaveBeenCalled();
    await advance(40); // 420 ms after the release's click
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(400);
    expect(opacity(target)).toBe(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a held finger keeps the pressed look until it lifts', async () => {
    const { target } = setup();
    press(target);
    await advance(1000);
    expect(opacity(target)).toBeCloseTo(0.274, 2);
    release(target);
    await advance(330);
    expect(opacity(target)).toBeGreaterThan(0.3);
    expect(opacity(target)).toBeLessThan(1);
    await advance(400);
    expect(opacity(target)).toBe(1);
  });

  it('a drag leaving the target restores the opacity at once and does not tap', async () => {
    const { onTap, target } = setup();
    press(target);
    await advance(100);
    // A move of 30 px exceeds the 18 px slop. The opacity jumps back synchronously, so no clock
    // step is needed before the check.
    fireEvent.pointerMove(target, at(10, 40));
    expect(opacity(target)).toBe(1);
    release(target, 10, 40);
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a cancelled gesture (the page scrolls) does not tap', async () => {
    const { onTap, target } = setup();
    press(target);
    fireEvent.pointerCancel(target, at());
    // The cancel marked the gesture as lost, so even a click that follows it is swallowed.
    fireEvent.click(target, { detail: 1 });
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
    expect(opacity(target)).toBe(1);
  });

  it.each([
    ['without onDoubleTap, neither callback runs', false],
    ['with onDoubleTap, only it runs', true],
  ])('two quick taps: %s', async (_, withDouble) => {
    const onDoubleTap = vi.fn();
    const { onTap, target } = setup(withDouble ? { onDoubleTap } : {});
    press(target);
    release(target);
    await advance(120);
    press(target);
    release(target);
    // The second click, at 120 ms, settles the double tap and starts the 100 ms delay, so 99 ms
    // later nothing has run yet.
    await advance(99);
    expect(onDoubleTap).not.toHaveBeenCalled();
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
    expect(onDoubleTap).toHaveBeenCalledTimes(withDouble ? 1 : 0);
  });

  it('taps farther apart than the double-tap window are two taps', async () => {
    const { onTap, target } = setup();
    press(target);
    release(target);
    // By 500 ms the first tap has already fired (300 + 100), so the second press finds no pending
    // tap to pair with.
    await advance(500);
    press(target);
    release(target);
    await advance(500);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a pointer click without a press here', 1, 0],
    ['a keyboard or screen-reader click', 0, 1],
  ])('%s: taps %i time(s)', async (_, detail, taps) => {
    const { onTap, target } = setup();
    fireEvent.click(target, { detail });
    await advance(1000);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('long press calls onLongPress 100 ms after it is recognised, and the release is no tap', async () => {
    const onLongPress = vi.fn();
    const { onTap, target } = setup({ onLongPress });
    press(target);
    await advance(500);
    // Recognition at 500 ms cancels the press fade at once, although the finger is still down and
    // the callback is 100 ms away.
    expect(opacity(target)).toBe(1);
    await advance(99);
    expect(onLongPress).not.toHaveBeenCalled();
    await advance(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    release(target);
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without onLongPress, a long hold released in place is a tap', async () => {
    const { onTap, target } = setup();
    press(target);
    await advance(1500);
    release(target);
    await advance(400);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs the callback the target holds when the delay ends', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { target, view } = setup({ onTap: first });
    fireEvent.click(target);
    // At 350 ms the window has closed and the callback is queued for 400 ms. It is looked up only
    // when that timer fires, so the handler swapped in here must win.
    await advance(350);
    view.rerender(
      <TapWidget onTap={second}>
        <span>目标</span>
      </TapWidget>,
    );
    await advance(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting callback when the target goes away', async () => {
    const { onTap, target, view } = setup();
    fireEvent.click(target);
    view.unmount();
    await advance(1000);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('takes keyboard activation as a tap when focusable', async () => {
    const onTap = vi.fn();
    render(
      <TapWidget onTap={onTap} role="button" tabIndex={0}>
        确定
      </TapWidget>,
    );
    // The key event must target the widget's own element; keys bubbling up from a descendant are
    // ignored.
    fireEvent.keyDown(screen.getByRole('button', { name: '确定' }), { key: 'Enter' });
    await advance(400);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('tapWindow', () => {
  it('settles once the double-tap window has passed, not before', async () => {
    let settled = false;
    void tapWindow().then(() => (settled = true));
    await advance(299);
    expect(settled).toBe(false);
    await advance(1);
    expect(settled).toBe(true);
  });
});

describe('nested TapWidgets', () => {
  it('a tap on the inner target is not also a tap on the outer one', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <TapWidget onTap={outer}>
        <span>卡片</span>
        <TapWidget onTap={inner}>
          <span>加入购物车</span>
        </TapWidget>
      </TapWidget>,
    );
    // The click bubbles through both widgets, but the inner one claims the event first and the
    // outer one then skips it.
    fireEvent.click(screen.getByText('加入购物车'));
    await advance(400);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('卡片'));
    await advance(400);
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
