/*
 * Nests three boxes: the outer one paints the fill, shadow and rounded clipping, the middle one
 * applies size and padding, and the InkWell inside takes taps. The padding therefore lies outside
 * the tap area.
 */
import type { ReactNode } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { InkWell } from '@/common/widget/base/InkWell';

export interface CardWidgetProps {
  onTap?: () => void;
  children?: ReactNode;
  color?: number;
  /**
   * Ignored when `zeroSpacing` is set, as is `paddingLeft`.
   */
  marginTop?: number;
  height?: number;
  /**
   * Sizes the inner box, padding included; the painted outer box does not take this width.
   */
  width?: number;
  paddingLeft?: number;
  /** Sets every margin and padding to 0. */
  zeroSpacing?: boolean;
  /** Shadow depth. */
  elevation?: number;
}

/** A rounded card with the app's side margins. */
export function CardWidget({
  onTap,
  children,
  color = 0xffffffff,
  marginTop = 0,
  height,
  width,
  paddingLeft = 10,
  zeroSpacing = false,
  elevation = 1,
}: CardWidgetProps) {
  // Negative depths count as 0, which draws no shadow; 2 gives a 2 px offset and a 6 px blur.
  const e = Math.max(0, elevation);
  return (
    <div
      style={{
        background: ColorTool.css(color),
        borderRadius: 10,
        margin: zeroSpacing ? 0 : `${marginTop}px 10px 0`,
        boxShadow: e > 0 ? `0 ${e}px ${e * 3}px rgba(0, 0, 0, 0.12)` : undefined,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width,
          height,
          padding: zeroSpacing ? 0 : `0 10px 0 ${paddingLeft}px`,
        }}
      >
        <InkWell onTap={onTap} style={{ height: '100%' }}>
          {children}
        </InkWell>
      </div>
    </div>
  );
}
