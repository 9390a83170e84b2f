/*
 * Builds a bordered box whose padding moves depending on `onTap`. Without it the box holds the
 * padding and the children directly; with it the padding goes to an inner InkWell, so the padded
 * area is tappable too.
 */
import type { ReactNode } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { InkWell } from '@/common/widget/base/InkWell';

export interface ContainerWidgetProps {
  /**
   * Switching between set and unset changes the element tree, so React remounts the children and
   * their state is lost.
   */
  onTap?: () => void;
  children?: ReactNode;
  radius?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /**
   * Includes padding and the 1 px border, which takes up space even when transparent: a height of
   * 40 leaves 38 inside it.
   */
  height?: number;
  width?: number;
  color?: number;
  /** The 1-wide border; transparent unless given. */
  borderColor?: number;
}

/** A filled, rounded box with margins and padding; tappable when given `onTap`. */
export function ContainerWidget({
  onTap,
  children,
  radius = 0,
  marginLeft = 0,
  marginRight = 0,
  marginTop = 0,
  paddingLeft = 0,
  paddingRight = 0,
  paddingTop = 0,
  paddingBottom = 0,
  height,
  width,
  color = 0x00000000,
  borderColor = 0x00000000,
}: ContainerWidgetProps) {
  const padding = `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width,
        height,
        margin: `${marginTop}px ${marginRight}px 0 ${marginLeft}px`,
        padding: onTap ? 0 : padding,
        background: ColorTool.css(color),
        border: `1px solid ${ColorTool.css(borderColor)}`,
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <InkWell onTap={onTap} style={{ padding, height: '100%', boxSizing: 'border-box' }}>
          {children}
        </InkWell>
      ) : (
        children
      )}
    </div>
  );
}
