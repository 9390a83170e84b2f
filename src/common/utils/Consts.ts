import { ScreenMetrics } from './ScreenMetrics';

const DESIGN_WIDTH = 414;

export class Consts {
  /** The digit 1 followed by exactly ten ASCII digits. */
  static validatePhone(text: string | null | undefined): boolean {
    return typeof text === 'string' && /^((1))[0-9]{10}$/.test(text);
  }

  /** Drops white space next to ASCII word symbols, then trims both ends. */
  static trimAll(text: string): string {
    return text.replace(/\s+\b|\b\s/g, '').trim();
  }

  /** A design length (base width 414) scaled to the recorded screen width. */
  static ratio(length: number): number {
    return (length * ScreenMetrics.get().width) / DESIGN_WIDTH;
  }
}
