import type { CSSProperties } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';

export type StrokeCap = 'butt' | 'round' | 'square';

export interface BorderSide {
  color: number;
  width: number;
}

/** Insets given by start and end resolve against the text direction. */
export interface EdgeInsets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Line {
  x1: number;
  x2: number;
  /** The centre of the stroke. */
  y: number;
  strokeWidth: number;
  cap: StrokeCap;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The selection line under a tab: optionally shorter than the tab and
 * centred under it, with a chosen cap.
 */
export class AppUnderlineIndicator {
  readonly width?: number;
  readonly strokeCap: StrokeCap;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    width,
    strokeCap = 'round',
    borderSide = { color: 0xfffda809, width: 2 },
    insets = {},
  }: { width?: number; strokeCap?: StrokeCap; borderSide?: BorderSide; insets?: EdgeInsets } = {}) {
    this.width = width;
    this.strokeCap = strokeCap;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** Where the line goes in a tab rectangle. */
  line(rect: Rect, direction: 'ltr' | 'rtl' = 'ltr'): Line {
    const i = this.insets;
    const left = (i.left ?? 0) + (direction === 'ltr' ? (i.start ?? 0) : (i.end ?? 0));
    const right = (i.right ?? 0) + (direction === 'ltr' ? (i.end ?? 0) : (i.start ?? 0));
    const inner = {
      left: rect.left + left,
      right: rect.left + rect.width - right,
      bottom: rect.top + rect.height - (i.bottom ?? 0),
    };
    const s = this.borderSide.width;
    const fixed = typeof this.width === 'number' && this.width > 0 ? this.width : null;
    const boxLeft = fixed !== null ? (inner.left + inner.right) / 2 - fixed / 2 : inner.left;
    const boxRight = fixed !== null ? boxLeft + fixed : inner.right;
    // The box is shrunk by half the stroke; the caps add it back at each end.
    return {
      x1: boxLeft + s / 2,
      x2: boxRight - s / 2,
      y: inner.bottom - s / 2,
      strokeWidth: s,
      cap: this.strokeCap,
    };
  }

  /** Interpolates towards another indicator. */
  lerpTo(b: AppUnderlineIndicator, t: number): AppUnderlineIndicator {
    return new AppUnderlineIndicator({
      width: this.width,
      strokeCap: this.strokeCap,
      borderSide: {
        color: t < 0.5 ? this.borderSide.color : b.borderSide.color,
        width: lerp(this.borderSide.width, b.borderSide.width, t),
      },
      insets: {
        left: lerp(this.insets.left ?? 0, b.insets.left ?? 0, t),
        right: lerp(this.insets.right ?? 0, b.insets.right ?? 0, t),
        top: lerp(this.insets.top ?? 0, b.insets.top ?? 0, t),
        bottom: lerp(this.insets.bottom ?? 0, b.insets.bottom ?? 0, t),
      },
    });
  }

  lerpFrom(a: AppUnderlineIndicator, t: number): AppUnderlineIndicator {
    return a.lerpTo(this, t);
  }

  /** The style of antd-mobile Tabs that draws this line under the active tab. */
  tabsStyle(): CSSProperties {
    const fixed = typeof this.width === 'number' && this.width > 0;
    const butt = this.strokeCap === 'butt';
    const length = fixed ? `${this.width! - (butt ? this.borderSide.width : 0)}px` : '100%';
    return {
      '--active-line-height': `${this.borderSide.width}px`,
      '--active-line-color': ColorTool.css(this.borderSide.color),
      '--active-line-border-radius':
        this.strokeCap === 'round' ? `${this.borderSide.width / 2}px` : '0',
      '--fixed-active-line-width': length,
    } as CSSProperties;
  }

  /** antd-mobile's `activeLineMode` for this line. */
  get activeLineMode(): 'fixed' | 'full' {
    return typeof this.width === 'number' && this.width > 0 ? 'fixed' : 'full';
  }
}
