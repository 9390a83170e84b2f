import { ColorTool } from '@/common/utils/ColorTool';
import { TextFont } from '@/common/utils/TextFont';

export interface PriceWidgetProps {
  /** Shown as given: the caller formats the amount. */
  price: string;
  color?: number;
  priceSize?: number;
  symbolSize?: number;
  /** 1: one line, cut with an ellipsis; anything else: one run of text that wraps. */
  type?: number;
}

/** "¥" and an amount, bold, in one colour. */
export function PriceWidget({
  price,
  color = 0xffff6c5d,
  priceSize = 20,
  symbolSize = 12,
  type = 0,
}: PriceWidgetProps) {
  if (type === 1) {
    const css = ColorTool.css(color);
    return (
      <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, color: css }}>
        <span style={{ flex: 'none', fontSize: symbolSize, fontWeight: 700 }}>¥</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: priceSize,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {price}
        </span>
      </div>
    );
  }
  return (
    <span style={{ overflowWrap: 'anywhere' }}>
      <span style={TextFont.bold(symbolSize, color, { lineH: 1.2 })}>¥</span>
      <span style={TextFont.bold(priceSize, color, { lineH: 1.2 })}>{price}</span>
    </span>
  );
}
