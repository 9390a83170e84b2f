import { Consts } from '@/common/utils/Consts';
import { ScreenMetrics } from '@/common/utils/ScreenMetrics';

/** The nearest whole number, halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.floor(Math.abs(x) + 0.5);
}

/** Width of the menu column and the right column's paddings. */
const MENU_WIDTH = 90;
const SIDE_SPACE = 45;

/** Tile side and the gap between the four tiles of a row, at the recorded screen width. */
export function categoryTiles(): { side: number; gap: number } {
  const screenWidth = ScreenMetrics.get().width;
  const side = roundHalfAway(Consts.ratio(50) + 0.5);
  const gap = roundHalfAway((screenWidth - MENU_WIDTH - SIDE_SPACE - 4 * side) / 3 - 0.5) - 3;
  return { side, gap };
}
