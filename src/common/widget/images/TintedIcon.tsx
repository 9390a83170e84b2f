import type { CSSProperties } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { assetUrl } from '@/common/widget/base/assetUrl';

export interface TintedIconProps {
  /** A picture of the app, e.g. "images/icon_service.png". */
  path: string;
  /** 0xAARRGGBB; without it, the colour of the text around it. */
  color?: number;
  /** Width and height in px. */
  size: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A local picture drawn in one colour: its shape masks the colour, so a white
 * picture shows on a white bar, and a mark follows its label's colour.
 */
export function TintedIcon({ path, color, size, className, style }: TintedIconProps) {
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  return (
    <span
      className={className}
      aria-hidden="true"
      data-picture={path}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        mask,
        WebkitMask: mask,
        backgroundColor: color === undefined ? 'currentColor' : ColorTool.css(color),
        ...style,
      }}
    />
  );
}
