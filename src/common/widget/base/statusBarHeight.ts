import { ScreenMetrics } from '@/common/utils/ScreenMetrics';

/**
 * The status bar's height for a padding: the recorded screen metrics once the
 * tab shell has laid out, else the safe-area inset the browser knows.
 */
export function statusBarHeight(): number | string {
  return ScreenMetrics.isRecorded
    ? ScreenMetrics.get().statusBarHeight
    : 'env(safe-area-inset-top)';
}

/** The screen's height in CSS px, from the recorded metrics or the window. */
export function screenHeight(): number {
  return ScreenMetrics.isRecorded ? ScreenMetrics.get().height : window.innerHeight;
}
