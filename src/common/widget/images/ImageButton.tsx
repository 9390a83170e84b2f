import type { CSSProperties, ReactNode } from 'react';
import { TapWidget } from '@/common/widget/base/TapWidget';

export interface ImageButtonProps {
  icon: ReactNode;
  /** Shown under the icon when given. */
  text?: ReactNode;
  /** Outer margin (CSS). */
  margin?: CSSProperties['margin'];
  onTap?: () => void;
  'aria-label'?: string;
}

/** An icon with an optional short text under it, as one tap target. */
export function ImageButton({ icon, text, margin, onTap, ...aria }: ImageButtonProps) {
  return (
    <TapWidget
      onTap={onTap}
      role="button"
      tabIndex={0}
      aria-label={aria['aria-label']}
      style={{
        margin,
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      {icon}
      {text}
    </TapWidget>
  );
}
