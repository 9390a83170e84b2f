import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import styles from './InkWell.module.css';

export interface InkWellProps {
  onTap?: () => void;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/**
 * A tap area with the press highlight of the toolkit's ink; unlike `TapWidget`
 * it reacts at once. Without `onTap` it is a plain box.
 */
export function InkWell({ onTap, children, className, style, ...aria }: InkWellProps) {
  if (!onTap) {
    return (
      <div className={className} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={aria['aria-label']}
      className={className ? `${styles.ink} ${className}` : styles.ink}
      style={style}
      onClick={onTap}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        onTap();
      }}
    >
      {children}
    </div>
  );
}
