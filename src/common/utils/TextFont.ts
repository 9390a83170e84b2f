/*
 * Turns a size and a packed colour number into inline React styles. The methods named after a
 * weight share one private builder that converts the colour through `ColorTool`, so they differ
 * only in the weight number and in whether the line height can be set; `title` builds its object
 * directly.
 */
import type { CSSProperties } from 'react';
import { ColorTool } from './ColorTool';

/** The app's text styles by weight; sizes in CSS px, colours 0xAARRGGBB. */
export class TextFont {
  private static style(size: number, color: number, weight: number, lineH: number): CSSProperties {
    // React adds px to a numeric `fontSize` but leaves `lineHeight` unitless, so it multiplies the
    // font size: 1.0 at size 14 gives a 14px line.
    return { fontSize: size, color: ColorTool.css(color), fontWeight: weight, lineHeight: lineH };
  }

  static regular(size: number, color: number): CSSProperties {
    return TextFont.style(size, color, 300, 1.0);
  }

  static medium(
    size: number,
    color: number,
    { lineH = 1.0 }: { lineH?: number } = {},
  ): CSSProperties {
    return TextFont.style(size, color, 400, lineH);
  }

  static semiBold(
    size: number,
    color: number,
    { lineH = 1.0 }: { lineH?: number } = {},
  ): CSSProperties {
    return TextFont.style(size, color, 500, lineH);
  }

  static bold(
    size: number,
    color: number,
    { lineH = 1.0 }: { lineH?: number } = {},
  ): CSSProperties {
    return TextFont.style(size, color, 600, lineH);
  }

  static title(): CSSProperties {
    // Weight and line height are left unset, so the element takes them from its surroundings.
    return { fontSize: 20, color: ColorTool.css(0xffffffff) };
  }
}
