import type { CSSProperties, ReactNode } from 'react';
import { AppBarLeading } from './AppBarLeading';
import { ColorTool } from '@/common/utils/ColorTool';
import './PageAppBar.css';

export interface PageAppBarProps {
  title?: ReactNode;
  /** Replaces the back arrow; pass null for none. */
  leading?: ReactNode | null;
  actions?: ReactNode;
  /** Fill, 0xAARRGGBB; white when absent. */
  color?: number;
  /** Colour of the title and the back arrow. */
  foreground?: number;
  style?: CSSProperties;
}

/** A page's top bar: back arrow, centred title, actions on the right; flat, below the status bar. */
export function PageAppBar({
  title,
  leading,
  actions,
  color = 0xffffffff,
  foreground = 0xff333333,
  style,
}: PageAppBarProps) {
  return (
    <header className="page-app-bar" style={{ background: ColorTool.css(color), ...style }}>
      <div className="page-app-bar-row">
        <div className="page-app-bar-side">
          {leading === undefined ? <AppBarLeading color={foreground} /> : leading}
        </div>
        <h1 className="page-app-bar-title" style={{ color: ColorTool.css(foreground) }}>
          {title}
        </h1>
        <div className="page-app-bar-side page-app-bar-actions">{actions}</div>
      </div>
    </header>
  );
}
