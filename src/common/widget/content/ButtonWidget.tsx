/*
 * Draws a one-line pill label inside an InkWell, which receives `onTap` as given, even when
 * undefined. The 5 px left margin is built in, so buttons in a row need no gap of their own.
 */
import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';
import { InkWell } from '@/common/widget/base/InkWell';

export interface ButtonWidgetProps {
  onTap?: () => void;
  title: string;
  textColor: number;
  /** Fill. */
  color: number;
  borderColor: number;
  /** Inner padding; 8 in most uses, 20 for wide buttons. */
  paddingLeft?: number;
  /**
   * Independent of the left side: `paddingLeft` 20 alone gives `5px 8px 5px 20px`, an off-centre
   * title.
   */
  paddingRight?: number;
}

/** The app's pill button. */
export function ButtonWidget({
  onTap,
  title,
  textColor,
  color,
  borderColor,
  paddingLeft = 8,
  paddingRight = 8,
}: ButtonWidgetProps) {
  return (
    <InkWell
      onTap={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        marginLeft: 5,
        padding: `5px ${paddingRight}px 5px ${paddingLeft}px`,
        background: ColorTool.css(color),
        border: `1px solid ${ColorTool.css(borderColor)}`,
        borderRadius: 15,
        whiteSpace: 'nowrap',
        ...TextFont.medium(12, textColor, { lineH: 1.2 }),
      }}
    >
      {title}
    </InkWell>
  );
}
