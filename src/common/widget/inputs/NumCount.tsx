/*
 * Draws a minus button, a count and a plus button in one inline row. A tap only calls onTap with 0
 * or 1, and the number shown changes once the parent passes a new count.
 */
import { ColorTool } from '@/common/utils/ColorTool';

export interface NumCountProps {
  /** 0 for "-", 1 for "+"; the caller decides what each means. */
  onTap?: (action: number) => void;
  /**
   * Printed exactly as given, so formatting and limits belong to the caller; both buttons stay
   * enabled at any count.
   */
  count: string;
}

const GREY = ColorTool.css(0xff9e9e9e);
/**
 * Shared by both buttons, which each add their own padding on top.
 */
const signStyle = {
  border: 0,
  background: 'transparent',
  color: GREY,
  fontSize: 30,
  lineHeight: 1,
  fontFamily: 'inherit',
  cursor: 'pointer',
} as const;

/** A quantity stepper: "-", the count, "+"; it keeps no number of its own. */
export function NumCount({ onTap, count }: NumCountProps) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <button
        type="button"
        aria-label="减少数量"
        style={{ ...signStyle, padding: '0 7px 0 10px' }}
        onClick={() => onTap?.(0)}
      >
        -
      </button>
      <span
        style={{
          margin: '8px 0 7px',
          padding: '4px 16px',
          borderRadius: 20,
          background: 'rgb(235, 235, 235)',
          fontSize: 12,
          lineHeight: 1.3,
          textAlign: 'center',
        }}
      >
        {count}
      </span>
      <button
        type="button"
        aria-label="增加数量"
        style={{ ...signStyle, padding: '0 0 2px 7px' }}
        onClick={() => onTap?.(1)}
      >
        +
      </button>
    </div>
  );
}
