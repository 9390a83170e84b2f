import { useEffect, type ReactNode } from 'react';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { ColorTool } from '@/common/utils/ColorTool';
import type { NavigationStatusStyle } from './NavigationStatusStyle';
import { statusBarHeight } from '@/common/widget/base/statusBarHeight';

export interface NavigationBarProps {
  /** Every page passes DARK_CONTENT; the status bar is set by `updateStatusBar` alone. */
  statusStyle: NavigationStatusStyle;
  color: number;
  /** Height below the status bar; every page passes 50. */
  height?: number;
  children?: ReactNode;
}

/** A coloured top bar whose fill reaches under the status bar. */
export function NavigationBar({ color, height = 50, children }: NavigationBarProps) {
  useEffect(() => {
    NavigatorManager.shared.updateStatusBar();
  }, []);
  const top = statusBarHeight();
  return (
    <div
      style={{
        flex: 'none',
        width: '100%',
        boxSizing: 'border-box',
        height: typeof top === 'number' ? top + height : `calc(${top} + ${height}px)`,
        paddingTop: top,
        background: ColorTool.css(color),
      }}
    >
      <div style={{ height }}>{children}</div>
    </div>
  );
}
