/*
 * Draws one padded text and cuts it off past a line limit. Padding goes on the outer InkWell,
 * which also gets the tap handler, while font, colour and clamping go on the inner div, so the cut
 * falls at the edge of the text and not of the padding.
 */
import type { CSSProperties } from 'react';
import { ColorTool } from '@/common/utils/ColorTool';
import { InkWell } from '@/common/widget/base/InkWell';

export interface TextWidgetProps {
  onTap?: () => void;
  color: number;
  fontSize: number;
  /** Weight 700 instead of 400; ignored when the text is tappable. */
  bold?: boolean;
  text: string;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** Cut with an ellipsis after this many lines. */
  maxLines?: number;
}

/** One styled text, optionally tappable. */
export function TextWidget({
  onTap,
  color,
  fontSize,
  bold = false,
  text,
  paddingLeft = 0,
  paddingRight = 0,
  paddingTop = 0,
  paddingBottom = 0,
  maxLines = 1,
}: TextWidgetProps) {
  // Either form cuts only together with the `overflow: 'hidden'` below. With maxLines 1 the text
  // never wraps; with 3 it wraps and ends in an ellipsis on the third line.
  const clamp: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines };
  const textStyle: CSSProperties = {
    fontSize,
    color: ColorTool.css(color),
    fontWeight: onTap ? 400 : bold ? 700 : 400,
    lineHeight: 1.3,
    overflow: 'hidden',
    ...clamp,
  };
  const padding = `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`;
  return (
    <InkWell onTap={onTap} style={{ padding, minWidth: 0 }}>
      <div style={textStyle}>{text}</div>
    </InkWell>
  );
}
