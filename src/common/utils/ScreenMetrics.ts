/** Screen metrics recorded by the tab shell at each of its builds; pages opened later read them. */
export interface Metrics {
  width: number;
  height: number;
  pixelRatio: number;
  statusBarHeight: number;
  bottomBarHeight: number;
}

export class ScreenMetrics {
  private static current: Metrics | null = null;
  private static ahead: Metrics | null = null;

  /**
   * Measures before the first render, while the document is still small: measuring makes the
   * browser lay out at once, and in the shell's first build that would be the whole first screen.
   * The shell's first recording takes these unless the window has changed since.
   */
  static measureAhead(): void {
    ScreenMetrics.ahead = ScreenMetrics.measure();
    window.addEventListener('resize', () => (ScreenMetrics.ahead = null), { once: true });
  }

  /** The metrics measured ahead, once; measured now after that. */
  static take(): Metrics {
    const metrics = ScreenMetrics.ahead ?? ScreenMetrics.measure();
    ScreenMetrics.ahead = null;
    return metrics;
  }

  static record(metrics: Metrics): void {
    ScreenMetrics.current = metrics;
  }

  /** The last recorded metrics; fails before the tab shell has laid out once. */
  static get(): Metrics {
    if (!ScreenMetrics.current) throw new Error('screen metrics not recorded yet');
    return ScreenMetrics.current;
  }

  static get isRecorded(): boolean {
    return ScreenMetrics.current !== null;
  }

  /** Reads the live window and the safe-area insets. */
  static measure(): Metrics {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
    document.body.appendChild(probe);
    const cs = getComputedStyle(probe);
    const top = parseFloat(cs.paddingTop) || 0;
    const bottom = parseFloat(cs.paddingBottom) || 0;
    probe.remove();
    return {
      width: document.getElementById('root')?.clientWidth || window.innerWidth,
      height: window.innerHeight,
      pixelRatio: window.devicePixelRatio || 1,
      statusBarHeight: top,
      bottomBarHeight: bottom,
    };
  }
}
