/*
 * Checks that the early measure is handed out once and is dropped when the window resizes first,
 * using a faked window height.
 */
import { ScreenMetrics } from './ScreenMetrics';

/**
 * configurable lets the height be redefined on each call.
 */
const setHeight = (h: number) =>
  Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });

describe('ScreenMetrics measured ahead', () => {
  afterEach(() => setHeight(768));

  it('the first take gets the early measure, later takes measure again', () => {
    setHeight(700);
    ScreenMetrics.measureAhead();
    setHeight(720); // a change the window did not announce is not looked for
    expect(ScreenMetrics.take().height).toBe(700);
    expect(ScreenMetrics.take().height).toBe(720);
  });

  it('a resize after the early measure makes the take measure again', () => {
    setHeight(700);
    ScreenMetrics.measureAhead();
    setHeight(800);
    // The resize listener clears the early 700, so take() measures the live 800.
    window.dispatchEvent(new Event('resize'));
    expect(ScreenMetrics.take().height).toBe(800);
  });
});
